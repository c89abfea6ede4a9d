import type { PlatformServices, RootState } from '@/state/types';

export interface TokenInfo {
  platform: string;
  deviceUid: unknown;
  timezone?: unknown;
  token?: string;
}

/** The device-token body: platform and device id, then the time zone when it is wanted. */
export function getTokenInfo(
  state: RootState,
  services: Pick<PlatformServices, 'device'>,
  withTimezone: boolean,
): TokenInfo {
  const info: TokenInfo = {
    platform: services.device.getOsName(),
    deviceUid: state.getIn(['client', 'deviceInfo', 'deviceUniqueId']),
  };
  if (withTimezone) info.timezone = state.getIn(['client', 'deviceInfo', 'timezone']);
  return info;
}
