export {
  type AmplitudeFunctions,
  amplitudeFunctions,
  type AnalyticsClient,
  type AnalyticsProperties,
  CUSTOMER_GROUP_TYPE,
} from './amplitudeFunctions';
export { ampProperties, type AmpProperty } from './ampProperties';
