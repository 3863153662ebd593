import { createContext, useContext, useMemo, type JSX, type ReactNode } from 'react';

/** What a page's side drawer offers the views inside the page. */
export interface DrawerControls {
  readonly isOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const DrawerContext = createContext<DrawerControls | null>(null);

export interface DrawerScopeProps {
  isOpen: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}

/** Gives the page's drawer state to the views below it. */
export function DrawerScope({ isOpen, onOpenChange, children }: DrawerScopeProps): JSX.Element {
  // The two actions stay the same functions while the drawer opens and closes.
  const actions = useMemo(() => ({ openDrawer: () => onOpenChange(true), closeDrawer: () => onOpenChange(false) }), [onOpenChange]);
  const controls = useMemo<DrawerControls>(() => ({ isOpen, ...actions }), [isOpen, actions]);
  return <DrawerContext.Provider value={controls}>{children}</DrawerContext.Provider>;
}

/** The drawer of the page this view sits in. */
export function useDrawerScope(): DrawerControls {
  const controls = useContext(DrawerContext);
  if (!controls) throw new Error('useDrawerScope() needs a DrawerScope above the view');
  return controls;
}
