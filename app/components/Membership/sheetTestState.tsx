// Test support: a closing sheet keeps its content until it has slid away, so tests read a sheet's
// open state from a marker that this stand-in for the shared sheet puts around the content.
// Use: jest.mock('../Sheet', () => require('./sheetTestState').sheetWithOpenState());
import React from 'react';
import {View} from 'react-native';
import {screen} from '@testing-library/react-native';
import type {SheetProps} from '../Sheet';

const MARKER = 'sheet-open-state';

export function sheetWithOpenState() {
  const actual = jest.requireActual('../Sheet') as typeof import('../Sheet');
  function Sheet({children, ...props}: SheetProps) {
    return (
      <actual.Sheet {...props}>
        <View testID={MARKER} accessibilityState={{expanded: props.open === true}} style={{flex: 1}}>
          {children}
        </View>
      </actual.Sheet>
    );
  }
  return {...actual, Sheet};
}

/**
 * Whether the sheet that holds the element with this test id (the n-th of them) is open; false
 * when there is no such element (a closed sheet holds no content).
 */
export function isSheetOpen(testID: string, index = 0): boolean {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.queryAllByTestId(testID)[index] ?? null;
  if (!node) {
    return false;
  }
  while (node) {
    if (node.props.testID === MARKER) {
      return node.props.accessibilityState?.expanded === true;
    }
    node = node.parent;
  }
  throw new Error(`${testID} is not inside a sheet`);
}
