/*
 * Renders the group leader and captain lists through their public views and checks the text and
 * colour of their cards. A table describes how the two differ, and the shared cases run once per
 * entry, so a rule changed for one list alone fails under that list's name. Empty school texts are
 * checked separately because the cards have different lines.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GroupLeaderItemModel, SchoolLeaderItemModel } from '../../records';
import { GroupLeaderListView } from '../GroupLeader';
import { captain, cardTexts, cardValue, groupLeader } from '../GroupLeader/leaderTestkit';
import { SchoolLeaderListView } from './SchoolLeaderListView';

// The cards of both lists side by side: the same rules, but for the colour of "KPI_FAIL".
const noop = () => {};
const callbacks = { onLoadMore: noop, onRefresh: noop, onTap: noop };
const showGroupLeaders = (dataList: GroupLeaderItemModel[]) =>
  render(<GroupLeaderListView dataList={dataList} {...callbacks} canEdit={false} onDelete={noop} />);
const showCaptains = (dataList: SchoolLeaderItemModel[]) =>
  render(<SchoolLeaderListView dataList={dataList} {...callbacks} />);

type Fields = { kpiStatus?: string | null; result?: string | null };
/**
 * Positions count from 0: the assessment is the fourth line of a group leader card but the third
 * of a captain card. Each show function maps the same name argument to its record's own name
 * field.
 */
const lists = {
  groupLeader: {
    show: (name: string | null, fields: Fields = {}) =>
      showGroupLeaders([groupLeader({ memberName: name, ...fields })]),
    resultLine: 3,
    failColor: '#999999',
  },
  captain: {
    show: (name: string | null, fields: Fields = {}) =>
      showCaptains([captain({ chargerName: name, ...fields })]),
    resultLine: 2,
    failColor: '#FF4242',
  },
};
const both = Object.entries(lists);

describe.each(both)('a %s card', (_, list) => {
  it.each([
    ['missing', null],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('shows "无" and a grey "———" for a %s name, whatever the status', (__, name) => {
    // With a name this status would be green, #4AAD47, so the grey expected below proves that the
    // missing name decides.
    list.show(name, { kpiStatus: 'KPI_PASS' });
    // The anchors demand the whole text, so extra characters around the placeholder fail too.
    expect(cardValue(0, 0)).toHaveTextContent(/^无$/);
    expect(cardValue(0, 0)).toHaveStyle({ color: '#A5A5A5' });
    expect(cardValue(0, list.resultLine)).toHaveTextContent(/^———$/);
    expect(cardValue(0, list.resultLine)).toHaveStyle({ color: '#A5A5A5' });
  });

  it.each([
    ['KPI_FAIL', list.failColor],
    ['KPI_IN', '#FEBD02'],
    ['KPI_PASS', '#4AAD47'],
    ['KPI_NONE', '#A5A5A5'],
    [null, '#A5A5A5'],
  ])('colours the assessment of status %s in %s', (kpiStatus, color) => {
    list.show('郭涛', { kpiStatus, result: '本周考核' });
    expect(cardValue(0, list.resultLine)).toHaveTextContent('本周考核');
    expect(cardValue(0, list.resultLine)).toHaveStyle({ color });
  });

  it('shows "———" in the status colour when a named person has no result', () => {
    // The counterpart of the nameless case: here only the result is missing, so the dashes take
    // the status colour instead of grey.
    list.show('郭涛', { kpiStatus: 'KPI_IN', result: null });
    expect(cardValue(0, list.resultLine)).toHaveTextContent('———');
    expect(cardValue(0, list.resultLine)).toHaveStyle({ color: '#FEBD02' });
  });
});

describe('empty texts', () => {
  it('shows nothing for a group leader without school or campus', () => {
    showGroupLeaders([groupLeader({ schoolName: null, campusName: null })]);
    expect(cardTexts()[0].slice(1, 3)).toEqual(['所在院校：', '负责校区：']);
  });

  // The text "null" counts as empty just like a real null, so it must not reach the card.
  it.each([null, 'null', ''])('shows nothing for a captain whose school is %s', (schoolName) => {
    showCaptains([captain({ schoolName })]);
    expect(cardTexts()[0][1]).toBe('负责院校：');
  });
});
