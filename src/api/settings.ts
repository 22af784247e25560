import type { Lang } from '@/common/lang';

import type { SettingEntry, SettingValue } from './records';

import { apiUrl, langHeader } from './headers';
import { request, type ApiResult } from './request';
import { noteSettingsAnswer } from './startSettings';

export function getAppSettings({ lang }: { lang: Lang }): Promise<ApiResult<SettingEntry[]>> {
  const answer = request<SettingEntry[]>(apiUrl('app/settings'), {
    method: 'GET',
    headers: langHeader(lang),
  });
  noteSettingsAnswer(answer, pushAppIdIn);
  return answer;
}

const usableId = (id: string | undefined) => (id && id.length > 0 ? id : undefined);

function pushAppIdIn(answer: ApiResult<SettingEntry[]>): string | undefined {
  if (answer.kind !== 'ok') return undefined;
  return usableId(settingText(answer.data, 'onesignal_app_id'));
}

/** The entry's value, or undefined; tolerates a list that is not a list. */
export function findSetting(list: unknown, option: string): SettingValue | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry = list.find(
    (e): e is SettingEntry => !!e && typeof e === 'object' && (e as SettingEntry).option === option,
  );
  return entry?.value;
}

/** A text setting; numbers are shown as texts, anything else counts as missing. */
export function settingText(list: unknown, option: string): string | undefined {
  const value = findSetting(list, option);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** A text inside a group setting such as "head_menu". */
export function groupText(list: unknown, group: string, option: string): string | undefined {
  return settingText(findSetting(list, group), option);
}

/** The push app id, always from a fresh request without language or token. */
export async function fetchPushAppId(): Promise<string | undefined> {
  try {
    const answer = await fetch(apiUrl('app/settings'));
    if (!answer.ok) return undefined;
    return usableId(settingText(await answer.json(), 'onesignal_app_id'));
  } catch {
    return undefined;
  }
}
