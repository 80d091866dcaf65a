import { createContext, useContext } from 'react';
import type { MessagesBloc } from '../../core';

/** The home's hook for the desktop chat area's message list: it registers and answers a release. */
export type RegisterMessageList = (list: MessagesBloc) => () => void;

const RegisterContext = createContext<RegisterMessageList>(() => () => {});

export const HomeMessageListScope = RegisterContext.Provider;

/** Registers the chat area's message list with the home (jumps and read receipts go to it). */
export function useHomeMessageList(): RegisterMessageList {
  return useContext(RegisterContext);
}
