// Guide and award pages for the list and search tests.
import {
  AwardPolicyData,
  AwardPolicyDataItem,
  AwardPolicyModel,
  PolicyListData,
  PolicyListDataItem,
  PolicyListModel,
} from '../../records';

export function guides(count: number, from = 1): PolicyListDataItem[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new PolicyListDataItem(), {
      id: String(8000 + from + i),
      theme: `指南${from + i}`,
      source: '考试院',
      createTime: '2024-06-28 09:00:00',
      images: '',
    }),
  );
}

export function awards(count: number, from = 1): AwardPolicyDataItem[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new AwardPolicyDataItem(), {
      id: String(8500 + from + i),
      theme: `政策${from + i}`,
      source: '学校官网',
      createTime: '2024-08-01 10:00:00',
      images: null,
    }),
  );
}

/** A guide page; `items` null is a reply without items, as a refused one comes. */
export function guidePage(items: PolicyListDataItem[] | null, success = true) {
  return Object.assign(new PolicyListModel(), {
    success,
    message: success ? '操作成功' : '请先登录',
    data: Object.assign(new PolicyListData(), { items }),
  });
}

export function awardPage(items: AwardPolicyDataItem[] | null, total: number | null = null, success = true) {
  return Object.assign(new AwardPolicyModel(), {
    success,
    message: success ? '操作成功' : '请先登录',
    data: Object.assign(new AwardPolicyData(), { items, total }),
  });
}

/** A refused reply that carries no data at all. */
export const refusedAwards = () =>
  Object.assign(new AwardPolicyModel(), { success: false, message: '请先登录' });
export const refusedGuides = () =>
  Object.assign(new PolicyListModel(), { success: false, message: '请先登录' });
