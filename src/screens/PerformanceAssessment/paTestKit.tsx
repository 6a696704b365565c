// Replies of the performance screens' tests, read from JSON text as the transport reads them.
import { decodeJson, isJsonObject, type JsonObject } from '../../platform';
import {
  GetMemberKpiListModel,
  GetUserCommissionAccountDetailModel,
  GetUserKpiDetailModel,
} from '../../records';

const object = (text: string): JsonObject => {
  const json = decodeJson(text);
  if (!isJsonObject(json)) throw new Error('not an object');
  return json;
};

const envelope = (data: string, success = true, message = '操作成功') =>
  object(`{"code":"${success ? '1' : '0'}","success":${success},"message":"${message}","data":${data}}`);

export const accountReply = (data: string, success = true, message?: string) =>
  new GetUserCommissionAccountDetailModel().fromJson(envelope(data, success, message));

export const kpiReply = (data: string, success = true, message?: string) =>
  new GetUserKpiDetailModel().fromJson(envelope(data, success, message));

export const KPI_COUNTS =
  '{"inviteUserNum":3,"trendsNum":5,"serviceUserNum":7,"recruitOrgNum":1,"positionWeight":20}';

/** `count` members 成员<from>..., every other one a group leader. */
export function memberListReply(count: number, from = 1) {
  const rows = Array.from({ length: count }, (_, i) => ({
    userId: 30000 + from + i,
    userName: `成员${from + i}`,
    shortcut: '',
    positionName: '干事',
    commissionAccount: '120.00',
    profitAccount: '40.50',
    role: i % 2 ? 'GROUP_CHARGER' : 'GROUP_MEMBER',
  }));
  return new GetMemberKpiListModel().fromJson(envelope(JSON.stringify(rows)));
}

/** The decoded map of a settings or finance reply. */
export const mapReply = (text: string) => object(text);
