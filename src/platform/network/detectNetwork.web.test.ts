// Under the web preset this is the browser form.
import { detectNetwork } from '@/platform/network';

it('reports navigator.onLine at once, then the online and offline events', () => {
  const callback = jest.fn();
  const stop = detectNetwork(callback);
  window.dispatchEvent(new Event('offline'));
  // reportChanges drops this repeated offline report, so only the initial true, one false and one
  // true reach the callback before stop removes the listeners.
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  stop();
  window.dispatchEvent(new Event('offline'));
  expect(callback.mock.calls).toEqual([[true], [false], [true]]);
});
