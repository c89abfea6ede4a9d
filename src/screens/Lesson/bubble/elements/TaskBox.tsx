import { StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Button from '@/components/Button';
import MarkdownRenderer from '@/components/MarkdownRenderer';
import SvgIcon from '@/components/SvgIcon';
import TextFormat from '@/components/TextFormat';

import { bubbleTestIds } from '../bubbleTestIds';

export interface TaskBoxProps {
  headingText: string;
  text?: string;
  buttonText: string;
  buttonSvgName?: string;
  onPress: () => void;
  buttonTestID?: string;
}

/** The dark card that stands for a task in the chat; its button opens the task. */
export default function TaskBox({
  headingText,
  text,
  buttonText,
  buttonSvgName,
  onPress,
  buttonTestID,
}: TaskBoxProps) {
  return (
    <View style={styles.card} testID={bubbleTestIds.taskBox}>
      <View style={styles.heading}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <SvgIcon name="memo" width={17} height={17} />
        </View>
        <TextFormat
          iosFormat="headline"
          androidFormat="title"
          uppercase={false}
          bold
          style={styles.headingText}
          accessibilityRole="header"
        >
          {headingText}
        </TextFormat>
      </View>
      {!!text && <MarkdownRenderer textColor={appColors.brandWhite}>{text}</MarkdownRenderer>}
      <Button
        text={buttonText}
        svgName={buttonSvgName}
        onPress={onPress}
        containerStyle={styles.buttonContainer}
        style={styles.button}
        textStyle={styles.buttonText}
        testID={buttonTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: appColors.brandPrimaryDark,
    borderRadius: 13,
    paddingTop: 10,
    paddingHorizontal: 15,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { color: appColors.brandWhite, marginBottom: 5, marginLeft: 5 },
  // A column, so the pill takes its label's width (see the kit button's row layout).
  // The kit's container is of fixed height: room for the pill and the space around it.
  buttonContainer: {
    flexDirection: 'column',
    alignSelf: 'center',
    paddingTop: 10,
    paddingBottom: 15,
    height: 10 + 45 + 15,
  },
  button: {
    height: 45,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: 30,
    borderRadius: 23,
    backgroundColor: appColors.brandWhite,
    borderColor: appColors.brandWhite,
  },
  buttonText: { color: 'black', fontSize: 15 },
});
