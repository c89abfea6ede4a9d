export const SET_TEST_VARIANT = 'SET_TEST_VARIANT' as const;
export const GET_FEATURE_FLAG = 'GET_FEATURE_FLAG' as const;
export const SET_VARIANT_OVERRIDE = 'SET_VARIANT_OVERRIDE' as const;
export const CLEAR_VARIANT_OVERRIDE = 'CLEAR_VARIANT_OVERRIDE' as const;
/** Handled by no slice; the analytics user properties name it. */
export const SET_AMPLITUDE_TEST_PROPS = 'SET_AMPLITUDE_TEST_PROPS';
