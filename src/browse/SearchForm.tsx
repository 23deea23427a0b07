/*
 * Keeps a draft query and its kind in component state and opens the result screen with both when
 * the field is submitted. Typing and the type buttons change nothing but this state; no request is
 * sent from here, as the query and queryType travel on as route params.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { Constants } from '#/foundation/Constants';
import { strings } from '#/foundation/strings';
import { Analytics } from '#/shell/Analytics';
import type { ScreenProps } from '#/shell/navigator/screenProps';
import { NormalButton, PrimaryButton, SearchBar } from '#/shell/ui';

export type SearchQueryType = 'q' | 'u';

interface SearchFormState {
  query: string;
  queryType: SearchQueryType;
}

/**
 * Labels are functions so that the text is read from strings at each render, not once when the
 * module loads. The buttons appear in this order.
 */
const QUERY_TYPES: readonly { type: SearchQueryType; label: () => string }[] = [
  { type: Constants.SEARCH_TYPE_KEYWORD as SearchQueryType, label: () => strings.keyword },
  { type: Constants.SEARCH_TYPE_USER as SearchQueryType, label: () => strings.user },
];

/** The search screen: a query text and whether it names words or a curator. */
export class SearchForm extends React.Component<ScreenProps, SearchFormState> {
  state: SearchFormState = {
    query: '',
    queryType: Constants.SEARCH_TYPE_KEYWORD as SearchQueryType,
  };

  componentDidMount(): void {
    Analytics.trackScreen('searchform');
  }

  onChangeText = (query: string): void => this.setState({ query });

  onSubmit = (): void => {
    const { query, queryType } = this.state;
    // An empty text, as at mount or after a cancel, opens nothing.
    if (query === '') return;
    this.props.navigation.navigate('SearchResult', { query, queryType });
  };

  /**
   * Clears the text but leaves queryType alone, so a search typed after a cancel still uses the
   * type chosen before.
   */
  onCancel = (): void => {
    Keyboard.dismiss();
    this.setState({ query: '' });
  };

  render(): React.JSX.Element {
    return (
      <View style={styles.page}>
        <SearchBar
          value={this.state.query}
          selectTextOnFocus
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmit}
          onCancelPress={this.onCancel}
          style={styles.bar}
          testID="search-field"
        />
        <View style={styles.types}>
          {QUERY_TYPES.map(({ type, label }) => {
            // The chosen type gets the primary look. A change swaps the component under an
            // unchanged key, so React mounts the two affected buttons anew.
            const Button = type === this.state.queryType ? PrimaryButton : NormalButton;
            return (
              <Button
                key={type}
                style={styles.type}
                onPress={() => this.setState({ queryType: type })}
              >
                {label()}
              </Button>
            );
          })}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  bar: { margin: 10 },
  types: { flexDirection: 'row', marginHorizontal: 10, gap: 10 },
  type: { flex: 1 },
});
