import { StyleSheet } from 'react-native';

import { appColors } from '@/components/appColors';

export const DESCRIPTION_BOX_HEIGHT = 42;
/** A description up to this high is clipped a little but offers no "More". */
export const DESCRIPTION_EXPANDABLE_ABOVE = 45;
/** Room for a start button's text beside its padding. */
const FOOTER_BUTTON_MIN_WIDTH = 160;

/** The styles the module screen's lesson and survey cards share. */
export const moduleCardStyles = StyleSheet.create({
  container: { marginLeft: 15, backgroundColor: appColors.brandWhite },
  inner: { marginRight: 15 },
  separator: { height: 1, backgroundColor: appColors.greyMid, marginVertical: 20 },
  lastMargin: { marginVertical: 20 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 5,
  },
  label: { color: appColors.greyDark, flexShrink: 1 },
  points: { marginLeft: 10 },
  title: { color: appColors.textGrey, marginBottom: 5 },
  link: { marginTop: 5 },
  // With large text the completed mark goes under the button rather than squeezing it.
  footer: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 15 },
  // As wide as its text at least (a longer translation pushes the mark under it), never fixed.
  footerButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: FOOTER_BUTTON_MIN_WIDTH,
  },
  footerHalf: { flex: 1 },
  footerRight: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  buttonContainer: { marginRight: 10 },
  indicator: { flexDirection: 'row', alignItems: 'center' },
  indicatorLabel: { color: appColors.greyMid, marginRight: 8 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: appColors.brandWhite, opacity: 0.4 },
  descriptionBox: { height: DESCRIPTION_BOX_HEIGHT, overflow: 'hidden' },
  descriptionBoxExpanded: { overflow: 'hidden' },
  descriptionFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 30 },
  figureRow: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5 },
  figure: {
    flex: 1,
    backgroundColor: appColors.greyNeutralLight,
    borderWidth: 1,
    borderColor: appColors.greyMid,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
  },
  minScoreFigure: { flexBasis: '100%', marginBottom: 15 },
  lastFigure: { marginLeft: 15 },
  figureValue: { textAlign: 'center' },
  figureCaption: { textAlign: 'center', color: appColors.greyDark },
  surveyTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  surveyButtonContainer: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: FOOTER_BUTTON_MIN_WIDTH,
    marginRight: 10,
  },
});
