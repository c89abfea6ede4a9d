import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';
import { BORDER_RADIUS } from '@/components/cardDeck/cardConstants';

/** The white, slightly raised cards of the progress tab. */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: appColors.brandWhite,
    borderRadius: BORDER_RADIUS,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 20,
    elevation: 2,
    shadowColor: appColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
