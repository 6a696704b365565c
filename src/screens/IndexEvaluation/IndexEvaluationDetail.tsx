/*
 * Draws the weekly results of one KPI object, with a tappable header above a row of week tabs. A
 * single IndexEvaluationDetailState, obtained through useScreenState, is handed down to the
 * header, the tab area and the week pages, so the components here hold no data of their own. Taps
 * go back to that state through its handlers, and its weekTitles and weekData decide what the tabs
 * show.
 */
import { Page } from '../../platform';
import { assetImage, RoundPicture, VeskoNoDataView, ZV_AppBar, ZVCustomScrollTabPage } from '../../parts';
import { defaultThemeColor, useScreenState } from '../../shell';
import { IndexEvaluationDetailState, type IndexEvaluationDetailProps } from './indexEvaluationDetailState';
import { KpiWeekPage } from './kpiDrillDown';

import styles from './IndexEvaluationDetail.module.css';

export type { IndexEvaluationDetailProps };

function HeaderCard({ state }: { state: IndexEvaluationDetailState }) {
  const item = state.itemModelValue;
  return (
    <div className={styles.header} role="button" data-testid="kpi-header" onClick={() => state.onHeader()}>
      <RoundPicture src={item.kpiObjLogo} size={50} />
      <div className={styles.headerText}>
        <div className={styles.headerName}>{item.kpiObjName ?? ''}</div>
        <div className={styles.headerSchool}>{item.schoolName ?? ''}</div>
      </div>
      <img className={styles.headerArrow} src={assetImage('images/arrow_under.png')} alt="" />
    </div>
  );
}

function WeekArea({ state }: { state: IndexEvaluationDetailState }) {
  // Has to come before the tabs: with no weeks, initIndex below would be 0 - 1 = -1, which matches
  // no tab. Otherwise the last entry opens first, so four weeks start at index 3. Titles and pages
  // are paired by position, so weekTitles and weekData need the same order and length.
  if (state.weekData.length === 0) return <VeskoNoDataView subject="考核详情" />;
  return (
    <ZVCustomScrollTabPage
      tabTitles={state.weekTitles}
      tabBarViews={state.weekData.map((week, w) => (
        <KpiWeekPage key={w} state={state} week={week} w={w} />
      ))}
      tabHeight={40}
      itemSpace={{ left: 5, right: 5, top: 0, bottom: 0 }}
      selectedFontStyle={{ color: '#000000', fontSize: 18, fontWeight: 700 }}
      unSelectedFontStyle={{ color: '#999999', fontSize: 14 }}
      indicatorColor={defaultThemeColor}
      indicatorWidth={8}
      initIndex={state.weekData.length - 1}
      IndexSelected={(index) => state.onWeekSelected(index)}
    />
  );
}

/** The weekly KPI results of one small team, group leader or captain. */
export function IndexEvaluationDetail(props: IndexEvaluationDetailProps) {
  const state = useScreenState(IndexEvaluationDetailState, props);
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="详情"
          leadClick={() => state.onBack()}
          actions={[
            <button key="chat" type="button" className={styles.chat} onClick={() => state.onChat()}>
              聊一聊
            </button>,
          ]}
        />
      }
      backgroundColor="#F5F5F5"
      scroll={false}
    >
      <div className={styles.column}>
        <HeaderCard state={state} />
        <div className={styles.weeks}>
          <WeekArea state={state} />
        </div>
      </div>
    </Page>
  );
}
