// Jest stand-in of the keyboard library's parts the app imports: the library's own mock, whose
// keyboard never opens (the provider draws its children, the scroll view is a plain one).
import React from 'react';

const library = jest.requireActual('react-native-keyboard-controller/jest');

export function KeyboardProvider({children}: {children: React.ReactNode}) {
  return React.createElement(React.Fragment, null, children);
}

export default library.KeyboardAwareScrollView;
