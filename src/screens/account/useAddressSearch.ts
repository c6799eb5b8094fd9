// The address search: a trailing debounce on the box, answers from the device cache or the
// service, and the chosen result remembered.
import { useCallback, useRef, useState } from 'react';

import { cachedAnswer } from './addressSearchCache';
import {
  AddressSearchError,
  asText,
  loggableError,
  searchAddresses,
  suggestionsFrom,
  type AddressSuggestion,
} from './addressServices';
import { cacheAnswer, rememberChoice, storedCache } from './addressStorage';
import { useTimeout } from '../../hooks/useTimeout';
import { showAlert } from '../../platform/dialogs';

const SEARCH_DEBOUNCE_MS = 1000;

export function useAddressSearch(isOpen: () => boolean) {
  const [searchText, setSearchTextState] = useState('');
  const [suggestions, setSuggestions] = useState<AddressSuggestion[]>([]);
  const searchTextRef = useRef('');
  const pending = useTimeout();

  const setSearchText = useCallback((text: string) => {
    searchTextRef.current = text;
    setSearchTextState(text);
  }, []);

  // An answer is shown only while the box still holds the text it was asked for, so a slow
  // answer to an older text never replaces the list for the text now in the box. (Not the
  // latest request: a choice put into the box must also drop the answers still on their way.)
  const showAnswer = (text: string, answer: unknown) => {
    if (isOpen() && searchTextRef.current === text) setSuggestions(suggestionsFrom(answer));
  };

  const searchAddress = async (text: string) => {
    if (text === '') {
      if (isOpen()) setSuggestions([]);
      return;
    }
    const hit = cachedAnswer(await storedCache(), text);
    if (hit !== undefined) {
      showAnswer(text, hit);
      return;
    }
    let answer: unknown;
    try {
      answer = await searchAddresses(text);
    } catch (error) {
      if (!isOpen()) return;
      if (error instanceof AddressSearchError && error.status === 429) {
        showAlert('Error', 'Too many requests. Please try again later.');
      } else {
        console.log('Error fetching address suggestions:', loggableError(error));
        showAlert('Error', 'Failed to fetch address suggestions');
      }
      return;
    }
    showAnswer(text, answer);
    await cacheAnswer(text, answer);
  };

  const debouncedSearchAddress = (text: string) => {
    setSearchText(text);
    pending.start(() => void searchAddress(text), SEARCH_DEBOUNCE_MS);
  };

  const handleSuggestionSelect = useCallback(
    (item: AddressSuggestion) => {
      const name = asText(item.display_name);
      setSearchText(name);
      void rememberChoice(item, name)
        .catch((error: unknown) => console.log('Error saving selected address:', error))
        .then(() => {
          if (!isOpen()) return;
          setSuggestions([]);
          showAlert(
            'Selected Address',
            `Latitude: ${asText(item.lat)}, Longitude: ${asText(item.lon)}`,
          );
        });
    },
    [isOpen, setSearchText],
  );

  return {
    searchText,
    suggestions,
    setSearchText,
    debouncedSearchAddress,
    handleSuggestionSelect,
  };
}
