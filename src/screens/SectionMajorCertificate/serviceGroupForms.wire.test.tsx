/*
 * Mounts the add and edit forms on a navigation stack, presses their save button and compares the
 * raw request body, as a string, with the exact JSON expected. One recording HTTP server runs for
 * the whole suite and keeps its request log across tests, while a fresh fake host stands in for
 * the app before each test. New entries first go through pickAndName, which fills in the picture
 * and name; edited ones are saved as they were mounted. Comparing strings rather than parsed
 * objects is what makes key order, quoting and long digits count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim } from '../../platform';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../../shell';
import { VeskoRequest } from '../../net';
import { startRecordingServer, type RecordingServer } from '../../net/testkit';
import { ListType } from './ListType';
import { SectionMajorAddNew } from './SectionMajorAddNew';
import { ServiceGroupGameExamAddNew } from './ServiceGroupGameExamAddNew';
import { ServiceGroupSectionAddNew } from './ServiceGroupSectionAddNew';
import { department, direction, mountOnStack, tap } from './serviceTestKit';

// What the forms put on the wire: key order, numbers against texts, null.
let server: RecordingServer;
let host: FakeHost;

beforeAll(async () => {
  installRenderShim();
  server = await startRecordingServer();
  VeskoGlobalSingleValue.getInstance().justDevPlume = true;
  // The address exists only once the server has started, so this has to follow the await above.
  VeskoInteractionMethod.getInstance().serverUrl = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  host = new FakeHost().answer('showGallery', { result: 'https://img.test/p.png' });
  // This single reply answers list loads and saves alike: the save reads as refused, yet the data
  // still carries department 5001.
  server.answer({
    body: JSON.stringify({
      success: false,
      code: '0',
      message: '拒绝',
      data: { TEACH: [{ id: 5001, name: '计算机学院', logo: '', type: '教学' }] },
    }),
  });
});
afterEach(() => host.remove());

/**
 * Presses the save button and returns the body of the first request to the path sent after the
 * press. The log length taken beforehand hides requests from mounting and earlier tests.
 */
async function save(path: string) {
  const before = server.requests.length;
  await tap(screen.getByRole('button', { name: '完成' }));
  await waitFor(() => expect(server.requests.slice(before).some((r) => r.path === path)).toBe(true));
  return server.requests.slice(before).find((r) => r.path === path)!.body;
}

async function pickAndName(name: string) {
  await tap(screen.getByRole('button', { name: '图片' }));
  // The picture comes back from the host asynchronously, so the logo must be on screen before the
  // form is used further.
  await waitFor(() => expect(screen.getByTestId('form-logo')).toBeInTheDocument());
  fireEvent.input(screen.getAllByRole('textbox')[0], { target: { value: name } });
}

describe('the bodies the forms send', () => {
  it('a new department: the code, and the school id as a number with every digit', async () => {
    await mountOnStack(
      <ServiceGroupSectionAddNew schoolId="12345678901234567" canEdit defaultType="研究" />,
      {
        pushed: true,
      },
    );
    await pickAndName('智能中心');
    // 12345678901234567 is above 2^53, so passing it through a JavaScript number would give
    // 12345678901234568; the string comparison catches that.
    expect(await save('schoolInstitution/add')).toBe(
      '{"name":"智能中心","logo":"https://img.test/p.png","type":"RESEARCH","schoolId":12345678901234567}',
    );
  });

  it('an edited department: the id as a number, null for an unknown category, majors null, no school id', async () => {
    await mountOnStack(
      <ServiceGroupSectionAddNew schoolId="1031" canEdit item={department({ id: '12', type: '其他' })} />,
      { pushed: true },
    );
    expect(await save('schoolInstitution/add')).toBe(
      '{"name":"计算机学院","logo":"https://img.test/5001.png","type":null,"id":12,"majors":null}',
    );
  });

  it('an edited major direction: every value a text', async () => {
    // the department list is in before the save: its reply names the department's id
    const lists = vi.spyOn(VeskoRequest.prototype, 'vesko_shoolInstitution_list_request');
    await mountOnStack(
      <SectionMajorAddNew schoolId="1031" canEdit item={direction({ id: 7, majorId: 31 })} />,
      {
        pushed: true,
      },
    );
    // Awaiting the promise of the first list call inside act lets the resulting state updates
    // settle before the save.
    await act(() => lists.mock.results[0].value);
    lists.mockRestore();
    expect(await save('majorDirectionController/add')).toBe(
      '{"id":"7","schoolId":"1031","logo":"https://img.test/m.png","majorId":"31","name":"人工智能方向","schoolInstitutionId":"5001"}',
    );
  });

  it('a new exam group: the empty id and the group type', async () => {
    await mountOnStack(
      <ServiceGroupGameExamAddNew listType={ListType.listType_examination} schoolId="1031" canEdit />,
      { pushed: true },
    );
    await pickAndName('考研互助群');
    expect(await save('org/saveOrUpdateOrg')).toBe(
      '{"id":"","logo":"https://img.test/p.png","orgName":"考研互助群","orgType":"GRADE_EXAM_UNION","schoolId":"1031"}',
    );
  });
});
