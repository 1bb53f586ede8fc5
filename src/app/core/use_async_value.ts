import { useLayoutEffect, useState } from 'react';

/**
 * The latest answer of an asynchronous question, asked again whenever `key`
 * changes. Until the first answer arrives the value is undefined; a new
 * question keeps showing the last answer until its own arrives.
 */
export function useAsyncValue<T>(ask: () => Promise<T>, key: unknown): { value: T | undefined; answered: boolean } {
  const [state, setState] = useState<{ value: T | undefined; answered: boolean }>({ value: undefined, answered: false });
  // Asked as the rows are put on screen, before a list measures them: the
  // database works on the answers while the page does its layout.
  useLayoutEffect(() => {
    let current = true;
    ask().then(
      (value) => {
        if (current) setState({ value, answered: true });
      },
      (error: unknown) => {
        // Like any unawaited operation: the console hears of it, the row keeps its placeholder.
        console.error(error);
      },
    );
    return () => {
      current = false;
    };
    // `key` stands for everything the question depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state;
}
