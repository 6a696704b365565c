/*
 * Runs every way out of four screens twice, once as the only page and once pushed on a root page.
 * A pushed screen must pop with its value and leave the host alone; an only page must ask the host
 * to go back exactly once. Each table row supplies the screen, the steps that leave it and the
 * value expected from the pop.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type Navigator } from '../../platform';
import { ExpressDetails } from '../ExpressDelivery';
import { pendingCalls } from '../../test/pendingCalls';
import { VeskoNewcampus } from './VeskoNewcampus';
import { VeskoSchoolEdit } from './VeskoSchoolEdit';
import { VeskoSchoolSearch } from './VeskoSchoolSearch';
import { mountOnStack, systemBack } from '../../test/screenKit';
import { pendingHttp } from './schoolTestkit';

let host: FakeHost;
let posts: ReturnType<typeof pendingHttp>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost().answer('selectAddress', {
    result: { provinceId: '440000', cityId: '440100', province: '广东省', city: '广州市' },
  });
  // GETs and the express detail call stay unanswered, so no loaded data changes a screen while it
  // is being left. Only the POSTs are kept, because savedSchool has to answer one.
  pendingHttp('get');
  posts = pendingHttp('post');
  pendingCalls('veskoExpressDetailRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const click = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Waits for the fake host's replies inside act, so the picked address is in the form before the
  // next click.
  await act(() => host.replied());
};
const backButton = () => click('返回');

/**
 * Name and address are filled in before "完成" sends the POST. Index 0 is that POST because the list
 * of calls is made anew for each test, and the form leaves only after the successful reply.
 */
async function savedSchool() {
  fireEvent.input(screen.getByRole('textbox'), { target: { value: '新学校' } });
  await click('请选择');
  await click('完成');
  await act(async () => posts.calls[0].resolve({ data: '{"success":true}' } as never));
}

async function typedCampus() {
  fireEvent.input(screen.getByRole('textbox'), { target: { value: '南校区' } });
  await click('完成');
}

type Way = (navigator: Navigator) => Promise<unknown>;
const search = <VeskoSchoolSearch canEdit provinceId="440000" />;
const form = <VeskoSchoolEdit canEdit provinceId="440000" />;
const campusForm = <VeskoNewcampus />;
const express = <ExpressDetails orgId="4208" />;

/**
 * Only the branch-campus form's "完成" hands back something, the typed name; the other ways pop with
 * undefined.
 */
const WAYS: [string, ReactNode, Way, unknown][] = [
  ['the search: back button', search, backButton, undefined],
  ['the search: "取消"', search, () => click('取消'), undefined],
  ['the search: system back', search, systemBack, undefined],
  ['the school form: back button', form, backButton, undefined],
  ['the school form: system back', form, systemBack, undefined],
  ['the school form: a successful "完成"', form, savedSchool, undefined],
  ['the branch-campus form: back button', campusForm, backButton, undefined],
  ['the branch-campus form: system back', campusForm, systemBack, undefined],
  ['the branch-campus form: "完成"', campusForm, typedCampus, '南校区'],
  ['the express details: back button', express, backButton, undefined],
  ['the express details: system back', express, systemBack, undefined],
];

describe.each([
  ['opened by the host, as the only page', false],
  ['pushed by another screen', true],
])('leaving %s', (_name, pushed) => {
  it.each(WAYS)('%s', async (_way, element, leave, value) => {
    const { navigator, popped } = await mountOnStack(element, { pushed });
    await leave(navigator);
    if (pushed) {
      expect(navigator.depth).toBe(1);
      expect(screen.getByText('根页')).toBeInTheDocument();
      // Strict equality tells { value: undefined } from an empty object, so the pop itself must
      // have been recorded.
      expect(popped()).toStrictEqual({ value });
      expect(host.argsOf('goBack')).toHaveLength(0);
    } else {
      // The only page stays on the stack, since leaving is handed to the host.
      expect(navigator.depth).toBe(1);
      expect(host.argsOf('goBack')).toHaveLength(1);
    }
  });
});
