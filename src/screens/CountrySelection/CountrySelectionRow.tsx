/*
 * Draws one fixed-height line of the country picker and reports taps on it. The list hands it
 * either a country or the separator, and isSeparator narrows the union before any country field is
 * read, both when drawing and when pressed. The row holds no state: the tapped country goes up
 * unchanged, id included, through the optional onPress.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { appColors } from '@/components/appColors';
import Flag from '@/components/Flag';
import TextFormat from '@/components/TextFormat';

import { type CountryItem, type CountryListItem, isSeparator } from './countryList';

/**
 * Shared with the picker screen, which computes scroll offsets from it, so the drawn row and those
 * offsets change together.
 */
export const COUNTRY_ROW_HEIGHT = 30;

export interface CountrySelectionRowProps {
  country: CountryListItem;
  onPress?: (country: CountryItem) => void;
}

/** One country of the picker: flag, name and calling code; the separator draws nothing. */
export default class CountrySelectionRow extends Component<CountrySelectionRowProps> {
  /**
   * Compares the id alone, so a changed name or callback under the same id does not redraw the
   * row.
   */
  shouldComponentUpdate(next: CountrySelectionRowProps) {
    return next.country.id !== this.props.country.id;
  }

  onPress = () => {
    // Props are read at press time, so a callback replaced without a redraw is still the one
    // called.
    const { country, onPress } = this.props;
    if (!isSeparator(country)) onPress?.(country);
  };

  render() {
    const { country } = this.props;
    if (isSeparator(country)) return null;
    return (
      <TouchableWithoutFeedback
        onPress={this.onPress}
        accessibilityRole="button"
        testID={`countrySelection.row.${country.code}`}
      >
        <View style={styles.row}>
          <Flag code={country.code} />
          <TextFormat
            iosFormat="subhead"
            androidFormat="body2"
            bold
            numberOfLines={1}
            style={styles.name}
          >
            {country.name}
          </TextFormat>
          {/* A country without a calling code shows the "+" alone. */}
          <TextFormat iosFormat="body" androidFormat="body2" style={styles.callingCode}>
            {`+${country.callingCode ?? ''}`}
          </TextFormat>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: COUNTRY_ROW_HEIGHT,
    paddingHorizontal: 15,
  },
  name: { flex: 1, marginLeft: 8, color: appColors.brandPrimaryDark },
  callingCode: { textAlign: 'right' },
});
