import React, { Component } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { appColors } from '@/components/appColors';
import Icon from '@/components/Icon';
import TextFormat from '@/components/TextFormat';

export interface CountryPickerProps extends ViewProps {
  countryName: string;
}

/**
 * The country field of the phone step. The touch handlers a wrapping touchable gives are handed
 * to the row, so the whole row is one touch target.
 */
export default class CountryPicker extends Component<CountryPickerProps> {
  render() {
    const { countryName, style, ...rowProps } = this.props;
    return (
      <View {...rowProps} style={[styles.row, style]}>
        <Icon name="drop_arrow_down" color={appColors.textGrey} size={25} />
        <TextFormat iosFormat="footnote" androidFormat="body2" bold style={styles.name}>
          {countryName}
        </TextFormat>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: appColors.greyMid,
    borderRadius: 8,
    paddingVertical: 15,
    paddingHorizontal: 10,
    marginBottom: 15,
  },
  name: { marginHorizontal: 7, paddingRight: 3 },
});
