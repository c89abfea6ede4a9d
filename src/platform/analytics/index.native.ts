import type * as AmplitudeSdk from '@amplitude/analytics-react-native';
import { randomUUID } from 'expo-crypto';

import { createAnalyticsRecorder } from './createAnalyticsRecorder';
import type { AnalyticsClient, AnalyticsProperties, AnalyticsRecorder } from './types';

type Amplitude = typeof AmplitudeSdk;
type IdentifyValue = Parameters<InstanceType<Amplitude['Identify']>['set']>[1];

// Without a key (local builds, tests) the phone keeps analytics in memory like the web build.
export const analyticsRecorder: AnalyticsRecorder = createAnalyticsRecorder();

function createAmplitudeClient(key: string): AnalyticsClient {
  // Loaded only with a key, so tests and key-less builds never start the service's native parts.
  const amplitude = require('@amplitude/analytics-react-native') as Amplitude;
  const instance = amplitude.createInstance();
  instance.init(key);
  return {
    init() {},
    track(eventName, eventProperties) {
      instance.track(eventName, eventProperties);
    },
    async setUserProperties(properties: AnalyticsProperties) {
      const identify = new amplitude.Identify();
      for (const [name, value] of Object.entries(properties)) {
        if (value === null || value === undefined) identify.unset(name);
        else identify.set(name, value as IdentifyValue);
      }
      await instance.identify(identify).promise;
    },
    async setUserId(userId) {
      instance.setUserId(userId ?? undefined);
    },
    async setGroup(groupType, groupName) {
      await instance.setGroup(groupType, groupName).promise;
    },
    async regenerateDeviceId() {
      instance.setDeviceId(randomUUID());
    },
  };
}

let backend: AnalyticsClient | null = null;
const waiting: ((client: AnalyticsClient) => unknown)[] = [];

// Calls made before `init` wait for it, then go to the client it chose.
function call<R>(send: (client: AnalyticsClient) => R | Promise<R>): Promise<R> {
  if (backend) return Promise.resolve(send(backend));
  return new Promise<R>((resolve, reject) => {
    waiting.push((client) => Promise.resolve(send(client)).then(resolve, reject));
  });
}

export const analyticsClient: AnalyticsClient = {
  init(key) {
    if (backend) return;
    backend = key ? createAmplitudeClient(key) : analyticsRecorder;
    backend.init(key);
    for (const run of waiting.splice(0)) run(backend);
  },
  track(eventName, eventProperties) {
    void call((client) => client.track(eventName, eventProperties));
  },
  setUserProperties: (properties) => call((client) => client.setUserProperties(properties)),
  setUserId: (userId) => call((client) => client.setUserId(userId)),
  setGroup: (groupType, groupName) => call((client) => client.setGroup(groupType, groupName)),
  regenerateDeviceId: () => call((client) => client.regenerateDeviceId()),
};

export { createAnalyticsRecorder };
export type * from './types';
