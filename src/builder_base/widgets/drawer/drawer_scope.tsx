import { createContext, useContext } from 'react';

/** The drawer of the screen an element sits in, when the screen has one. */
export type DrawerControl = { open(): void; close(): void };

export const DrawerScopeContext = createContext<DrawerControl | null>(null);

export const useDrawerControl = () => useContext(DrawerScopeContext);
