/*
 * Shows the list of countries once and passes the chosen one to whichever screen is waiting for
 * it. The list is built when the component is created, and each row reports its tap to
 * onCountrySelected, which closes the picker and delivers the country through the shared
 * countryChoice state instead of a route parameter. Unmounting cancels a choice still awaited.
 */
import React, { Component } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { appColors } from '@/components/appColors';
import TextFormat from '@/components/TextFormat';
import { translate } from '@/i18n';
import type { RootScreenProps } from '@/navigation/navigationTypes';
import { dismissKeyboard } from '@/platform/keyboard';
import { getWindowSize } from '@/platform/screen';
import { cancelCountryChoice, deliverCountryChoice } from '@/state/navigation/countryChoice';

import { buildCountryList, type CountryItem, type CountryListItem } from './countryList';
import CountrySelectionRow, { COUNTRY_ROW_HEIGHT } from './CountrySelectionRow';

// Measured once, when the module loads.
const ROW_WIDTH = getWindowSize().width;

export type CountrySelectionScreenProps = Pick<
  RootScreenProps<'CountrySelection'>,
  'navigation' | 'route'
>;

interface CountrySelectionScreenState {
  countries: CountryListItem[];
}

/**
 * Ids are positions in the list, the separator's included, so keys cannot collide.
 */
const keyOf = (item: CountryListItem) => String(item.id);

/**
 * Lets the list place rows without measuring them: row 10 starts at 30 * 10 = 300. This holds as
 * long as each frame, the separator's blank one too, keeps the same height.
 */
const getItemLayout = (_data: ArrayLike<CountryListItem> | null | undefined, index: number) => ({
  length: COUNTRY_ROW_HEIGHT,
  offset: COUNTRY_ROW_HEIGHT * index,
  index,
});

/** The country picker: GB and US first, a blank row, then every country by name. */
export default class CountrySelectionScreen extends Component<
  CountrySelectionScreenProps,
  CountrySelectionScreenState
> {
  // Built once per opening; a language change while the picker is open does not reach it.
  state: CountrySelectionScreenState = { countries: buildCountryList() };

  componentDidMount() {
    dismissKeyboard();
  }

  // The list never changes, and redrawing every row is what makes a long list slow.
  shouldComponentUpdate() {
    // Handlers read this.props when called, so they still see current props although nothing is
    // redrawn.
    return false;
  }

  componentWillUnmount() {
    // Without this, a callback left by the previous screen could receive a country delivered
    // later.
    cancelCountryChoice();
  }

  onCountrySelected = (country: CountryItem) => {
    // Going back is requested before the delivery, so the waiting callback runs once the picker
    // has been told to close.
    this.props.navigation.goBack();
    deliverCountryChoice(country);
  };

  renderCountry: ListRenderItem<CountryListItem> = ({ item }) => (
    <View style={styles.rowFrame}>
      <CountrySelectionRow country={item} onPress={this.onCountrySelected} />
    </View>
  );

  render() {
    return (
      <View style={styles.screen} testID="countrySelection">
        <TextFormat iosFormat="footnote" androidFormat="subheading" style={styles.description}>
          {translate('Activate.phone.chooseCountry.description')}
        </TextFormat>
        <FlatList
          testID="countrySelection.list"
          data={this.state.countries}
          renderItem={this.renderCountry}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          initialNumToRender={25}
          windowSize={5}
          removeClippedSubviews
          showsVerticalScrollIndicator={false}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.brandWhite, paddingVertical: 15 },
  description: { marginHorizontal: 15, marginBottom: 15 },
  rowFrame: { width: ROW_WIDTH, height: COUNTRY_ROW_HEIGHT },
});
