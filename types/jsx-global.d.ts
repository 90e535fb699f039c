// Some libraries ship TypeScript sources that still name the global JSX namespace, which the
// React 19 types no longer declare; this maps it to React's own.
import type React from 'react';

declare global {
  namespace JSX {
    type Element = React.JSX.Element;
  }
}

export {};
