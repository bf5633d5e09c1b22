/*
 * Types into, submits, focuses and blurs the search field, once with both callbacks and once with
 * none. The first test collects what the callbacks receive in arrays, so the order and number of
 * calls are checked too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../constants/colors';
import { TextSearch } from '../text_search';

test('reports every change and the submission with the text', () => {
  const changed: string[] = [];
  const submitted: string[] = [];
  render(
    <TextSearch
      onChanged={(text) => changed.push(text)}
      onSubmitted={(text) => submitted.push(text)}
    />,
  );
  const field = screen.getByPlaceholderText('Pesquisar...');

  fireEvent.changeText(field, 'pi');
  fireEvent.changeText(field, 'pizza');
  // The event is fired without a text of its own, so the submitted "pizza" has to be the last text
  // the field was given.
  fireEvent(field, 'submitEditing');

  expect(changed).toEqual(['pi', 'pizza']);
  expect(submitted).toEqual(['pizza']);
});

test('works without callbacks, and its border turns dark purple while focused', () => {
  render(<TextSearch />);
  const field = screen.getByPlaceholderText('Pesquisar...');

  // With no callbacks passed, these two events have nothing to report to; a handler that called an
  // undefined callback would throw here and fail the test.
  fireEvent.changeText(field, 'pizza');
  fireEvent(field, 'submitEditing');
  fireEvent(field, 'focus');

  expect(screen.getByTestId('text-search')).toHaveStyle({ borderColor: colors.title });
  fireEvent(field, 'blur');
  expect(screen.getByTestId('text-search')).not.toHaveStyle({ borderColor: colors.title });
});
