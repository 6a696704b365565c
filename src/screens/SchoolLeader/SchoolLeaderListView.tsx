/*
 * Draws captain records as cards for both the list and the search. The results body reads the
 * paging state, chooses between cards, empty view and nothing, and hands the gestures back to that
 * same state. Each record becomes a row whose card texts and colours come from helpers shared with
 * the group leader cards.
 */
import type { SchoolLeaderItemModel } from '../../records';
import { listRow, useHandler } from '../../parts';
import { isEmpty } from '../../shell';
import {
  CardSlot,
  kpiColor,
  LeaderCard,
  LeaderListScroller,
  nameValue,
  NoLeaders,
  resultText,
} from '../GroupLeader';
import type { SchoolLeaderPagingState } from './schoolLeaderPaging';

export interface SchoolLeaderListViewProps {
  dataList: SchoolLeaderItemModel[];
  onLoadMore: () => void;
  onRefresh: () => void;
  onTap: (item: SchoolLeaderItemModel) => void;
}

/** The assessment colour of the captain cards: "KPI_FAIL" is red. */
export function getEvaluationColor(item: SchoolLeaderItemModel): string {
  // The name goes in with the status because a card without a captain stays grey whatever its
  // status; the red applies only to a named captain with "KPI_FAIL".
  return kpiColor(item.chargerName, item.kpiStatus, '#FF4242FF');
}

function getRenderView(item: SchoolLeaderItemModel, onTap: (item: SchoolLeaderItemModel) => void) {
  return (
    <LeaderCard
      onTap={() => onTap(item)}
      lines={[
        { label: '校队负责人：', ...nameValue(item.chargerName) },
        { label: '负责院校：', text: isEmpty(item.schoolName) ? '' : item.schoolName! },
        {
          label: '考核信息：',
          text: resultText(item.chargerName, item.result),
          color: getEvaluationColor(item),
        },
      ]}
    />
  );
}

const CaptainRow = listRow(function CaptainRow({
  item,
  onTap,
}: {
  item: SchoolLeaderItemModel;
  onTap: (item: SchoolLeaderItemModel) => void;
}) {
  return <CardSlot>{getRenderView(item, onTap)}</CardSlot>;
});

/** The cards of school captains, shared by the list and its search. */
export function SchoolLeaderListView(props: SchoolLeaderListViewProps) {
  const onTap = useHandler(props.onTap);
  return (
    <LeaderListScroller onLoadMore={props.onLoadMore} onRefresh={props.onRefresh}>
      {props.dataList.map((item, index) => (
        <CaptainRow key={index} item={item} onTap={onTap} />
      ))}
    </LeaderListScroller>
  );
}

/** The body of the list and the search: the cards; without any, nothing before a reply, then the empty-state view. */
export function SchoolLeaderResults({
  state,
  subject,
}: {
  /**
   * The props type is left open because only the shared records, flag and gesture methods are
   * used, so either screen's state fits.
   */
  state: SchoolLeaderPagingState<unknown>;
  subject: string;
}) {
  // Records win over the reply flag, so during a refresh the old cards stay until page 1 replaces
  // them.
  if (state.dataList.length > 0) {
    return (
      <SchoolLeaderListView
        dataList={state.dataList}
        onLoadMore={() => state.onLoadMore()}
        onRefresh={() => state.onRefresh()}
        onTap={(item) => state.onTap(item)}
      />
    );
  }
  return state.isReplied ? <NoLeaders subject={subject} /> : null;
}
