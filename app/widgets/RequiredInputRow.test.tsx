/*
 * Checks which parts of the row's data count once it is mounted: the first value seeds the field,
 * while the handler is looked up anew at each render. The tests render the row, find its field by
 * placeholder, type or shown value, and assert on what is drawn. One rerenders with new values and
 * another keeps a form in a parent, to tell the row's own text from the owner's state.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RequiredInputRow } from './RequiredInputRow';

test('shows the label with a star and calls the handler on every change', () => {
  const handler = jest.fn();
  render(<RequiredInputRow data={{ label: '收货人', placeholder: '请输入姓名', handler }} />);
  expect(screen.getByText(' *')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
  expect(handler).toHaveBeenCalledWith('张三');
  expect(screen.getByDisplayValue('张三')).toBeOnTheScreen();
});

test('a later value from the owner is not seen; the typed text stays', () => {
  const view = (value: string) => <RequiredInputRow data={{ label: '电话', placeholder: 'p', value }} />;
  render(view('first'));
  expect(screen.getByDisplayValue('first')).toBeOnTheScreen();
  // The value only seeds the row's state at mount, so 'second' reaches the mounted row as a prop
  // and is dropped.
  screen.rerender(view('second'));
  expect(screen.getByDisplayValue('first')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByPlaceholderText('p'), 'typed');
  screen.rerender(view('third'));
  expect(screen.getByDisplayValue('typed')).toBeOnTheScreen();
});

test('editable false shows the first value, takes no input, and keeps the star', () => {
  render(<RequiredInputRow data={{ label: '姓名', value: '李四', editable: false }} />);
  expect(screen.UNSAFE_getByType(TextInput).props.editable).toBe(false);
  expect(screen.getByDisplayValue('李四')).toBeOnTheScreen();
  expect(screen.getByText(' *')).toBeOnTheScreen();
});

test('changes reach the owner latest handler, so earlier fields are not lost', () => {
  function Owner() {
    const [form, setForm] = useState({ name: '', phone: '' });
    return (
      <>
        <RequiredInputRow
          data={{ label: '姓名', placeholder: 'name', handler: (name) => setForm({ ...form, name }) }}
        />
        <RequiredInputRow
          data={{ label: '电话', placeholder: 'phone', handler: (phone) => setForm({ ...form, phone }) }}
        />
        <Text>{`${form.name}/${form.phone}`}</Text>
      </>
    );
  }
  render(<Owner />);
  fireEvent.changeText(screen.getByPlaceholderText('name'), '王五');
  fireEvent.changeText(screen.getByPlaceholderText('phone'), '13800000000');
  expect(screen.getByText('王五/13800000000')).toBeOnTheScreen();
});

test('the text is never masked and the outer style is the row own', () => {
  render(<RequiredInputRow data={{ label: 'x' }} testID="row" />);
  const input = screen.UNSAFE_getByType(TextInput);
  expect(input.props.secureTextEntry).toBe(false);
  expect(input.props.underlineColorAndroid).toBe('transparent');
  expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'row', borderBottomWidth: 1 });
});
