import { useState } from "react";

interface LoadState {
  signIn: number;
  fetching: boolean;
  loaded: boolean;
}

/**
 * Whether a cached record has been fetched in the current sign-in. The request cache outlives a
 * sign-out, so at the next sign-in it first gives the records of the account before; only once a
 * fetch made in this sign-in has finished do they belong to the account now signed in.
 */
export function useLoadedInSignIn(signIn: number, isFetching: boolean): boolean {
  const [state, setState] = useState<LoadState>({ signIn, fetching: false, loaded: false });
  let next = state.signIn === signIn ? state : { signIn, fetching: false, loaded: false };
  if (isFetching && !next.fetching) next = { ...next, fetching: true };
  else if (!isFetching && next.fetching) next = { signIn, fetching: false, loaded: true };
  // Derived from the previous draw, as React allows: it redraws at once with the new state.
  if (next !== state) setState(next);
  return next.loaded;
}
