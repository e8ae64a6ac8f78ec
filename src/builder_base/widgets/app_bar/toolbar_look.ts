import type { ReactNode } from 'react';

/** How a header's toolbar shows at a scroll position: its content's opacity and its elevation. */
export type ToolbarLook = { opacity: number; elevation: number };

/** The look a toolbar follows: the current one, and each new one as it comes. */
export type ToolbarLookSource = {
  readonly state: ToolbarLook;
  subscribe(listener: (look: ToolbarLook) => void): () => void;
};

/** The raised toolbar's shadow shows in full from an elevation of 1 on, and not at all at 0. */
export function shadowOpacityOf(elevation: number): number {
  return Math.min(1, Math.max(0, elevation));
}

/** What the toolbar's box that follows a look is given, on every target. */
export type ScrolledToolbarFrameProps = { look: ToolbarLookSource; backgroundColor: string; children: ReactNode };
