import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from "react";
import { Capacitor } from "@capacitor/core";
import { App } from "@capacitor/app";
import Dialog, { type DialogProps } from "@mui/material/Dialog";
import { PageSpinner } from "./PageSpinner";

/** What a screen knows of the app around it. */
export interface BuildContext {
  readonly navigator: NavigatorController;
  /** Installs a handler that runs instead of popping on system back; null removes it. */
  setBackHandler(handler: (() => void) | null): void;
  /** Registers something open on this page (a drawer, a menu) that system back closes first; returns its removal. */
  addCloser(close: () => void): () => void;
}

interface PageEntry {
  id: number;
  element: ReactElement;
  /** What the page shows while its screen's code loads (its app bar over a spinner); a lone spinner when none. */
  loading?: ReactNode;
  context: BuildContext;
  backHandler: (() => void) | null;
  /** What is open on the page, latest last. */
  closers: (() => void)[];
}

type DialogRender = (close: (result?: unknown) => void) => ReactNode;

interface DialogEntry {
  id: number;
  render: DialogRender;
  resolve: (result: unknown) => void;
  /** Whether a tap outside closes it (system back always does). */
  dismissible: boolean;
  /** The dialog's name, for a dialog without a title. */
  label?: string;
}

export interface NavigatorOptions {
  /** A new sign-in page: log-out pushes it over a cleared stack. */
  signIn?: () => ReactElement;
}

/** The page stack: pages below the top stay mounted, hidden, and keep their state. */
export class NavigatorController {
  private pageList: PageEntry[] = [];
  private dialogList: DialogEntry[] = [];
  private isClosed = false;
  private nextId = 1;
  private version = 0;
  private listeners = new Set<() => void>();

  constructor(
    home: ReactElement,
    private readonly options: NavigatorOptions = {},
  ) {
    this.pageList = [this.entry(home)];
  }

  get pages(): readonly PageEntry[] {
    return this.pageList;
  }
  get dialogs(): readonly DialogEntry[] {
    return this.dialogList;
  }
  /** The app was left through exitApp (in a browser, which cannot close its tab). */
  get closed(): boolean {
    return this.isClosed;
  }
  get top(): PageEntry {
    return this.pageList[this.pageList.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }

  private entry(element: ReactElement, loading?: ReactNode): PageEntry {
    const page: PageEntry = {
      id: this.nextId++,
      element,
      loading,
      backHandler: null,
      closers: [],
      context: {
        navigator: this,
        setBackHandler: (handler) => {
          page.backHandler = handler;
        },
        addCloser: (close) => {
          const closer = () => close();
          page.closers.push(closer);
          return () => {
            page.closers = page.closers.filter((c) => c !== closer);
          };
        },
      },
    };
    return page;
  }

  /** Pushes a page; `loading` is what it shows until its screen's code has loaded. */
  push(element: ReactElement, loading?: ReactNode): void {
    this.pageList = [...this.pageList, this.entry(element, loading)];
    this.changed();
  }

  /** Pushes a page and removes every page beneath it (their timers end with them). */
  pushAndClear(element: ReactElement): void {
    this.dialogList.forEach((d) => d.resolve(undefined));
    this.dialogList = [];
    this.pageList = [this.entry(element)];
    this.changed();
  }

  /** Pushes a new sign-in page, the one the app root gave, and removes every page beneath it. */
  pushSignIn(): void {
    const signIn = this.options.signIn;
    if (!signIn) throw new Error("the navigator was given no sign-in page");
    this.pushAndClear(signIn());
  }

  pop(): void {
    if (this.pageList.length <= 1) return;
    this.pageList = this.pageList.slice(0, -1);
    this.changed();
  }

  showDialog<T>(render: (close: (result?: T) => void) => ReactNode, options: { dismissible?: boolean; label?: string } = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const dialog: DialogEntry = {
        id: this.nextId++,
        render: render as DialogRender,
        resolve: resolve as (result: unknown) => void,
        dismissible: options.dismissible ?? true,
        label: options.label,
      };
      this.dialogList = [...this.dialogList, dialog];
      this.changed();
    });
  }

  /** Closes the top dialog with the given result (none: undefined). */
  closeDialog(result?: unknown): void {
    const top = this.dialogList[this.dialogList.length - 1];
    if (!top) return;
    this.dialogList = this.dialogList.slice(0, -1);
    top.resolve(result);
    this.changed();
  }

  private closeDialogById(id: number, result?: unknown): void {
    const dialog = this.dialogList.find((d) => d.id === id);
    if (!dialog) return;
    this.dialogList = this.dialogList.filter((d) => d !== dialog);
    dialog.resolve(result);
    this.changed();
  }

  /**
   * Closes the latest thing the top page has open (see addCloser); false when nothing is.
   * Navigator dialogs are not among them: they sit over every page and back closes them first.
   */
  dismiss(): boolean {
    const page = this.top;
    const close = page.closers.at(-1);
    if (!close) return false;
    page.closers = page.closers.slice(0, -1);
    close();
    return true;
  }

  /** The system back action (Android back button and browser back take this one path). */
  back(): void {
    if (this.isClosed) return;
    if (this.dialogList.length > 0) {
      this.closeDialog();
    } else if (this.dismiss()) {
      return;
    } else if (this.top.backHandler) {
      this.top.backHandler();
    } else if (this.pageList.length > 1) {
      this.pop();
    } else {
      this.exitApp();
    }
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    this.isClosed = true;
    this.dialogList.forEach((d) => d.resolve(undefined));
    this.dialogList = [];
    this.changed();
  }

  /** Renders one dialog entry; used by the host. */
  renderDialog(dialog: DialogEntry): ReactNode {
    return dialog.render((result) => this.closeDialogById(dialog.id, result));
  }
}

export const Navigator = {
  push(context: BuildContext, element: ReactElement, loading?: ReactNode): void {
    context.navigator.push(element, loading);
  },
  pop(context: BuildContext): void {
    context.navigator.pop();
  },
  pushAndClear(context: BuildContext, element: ReactElement): void {
    context.navigator.pushAndClear(element);
  },
  pushSignIn(context: BuildContext): void {
    context.navigator.pushSignIn();
  },
};

const PageContext = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(PageContext);
  if (!context) throw new Error("screen outside a navigator page");
  return context;
}

/** While `open`, system back and Escape run `close` before the page's own back rule (outside a page: nothing). */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const context = useContext(PageContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open && context ? context.addCloser(() => latest.current()) : undefined), [open, context]);
}

// The error view and the app's dialogs load with the toolkit: the first screen draws none of them.
const ScreenError = lazy(() => import("./ScreenError"));

class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };
  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }
  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("screen failed", error, info.componentStack);
  }
  render(): ReactNode {
    if (this.state.failed) {
      return (
        <Suspense fallback={null}>
          <ScreenError onReload={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />
        </Suspense>
      );
    }
    return (
      <div key={this.state.attempt} style={FULL_HEIGHT}>
        {this.props.children}
      </div>
    );
  }
}

const FULL_HEIGHT = { height: "100%" } as const;

/** Keeps the browser's back button on the navigator's path: one guard entry, re-armed after each back. */
function useBrowserBack(controller: NavigatorController): void {
  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handle = App.addListener("backButton", () => controller.back());
      return () => {
        void handle.then((h) => h.remove());
      };
    }
    window.history.pushState({ quorvanta: true }, "");
    const onPop = () => {
      controller.back();
      if (!controller.closed) window.history.pushState({ quorvanta: true }, "");
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, [controller]);
}

/** Escape closes what the top page has open; a modal (dialog, menu, popup) that takes the key itself stops it first. */
function useEscapeCloses(controller: NavigatorController): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || controller.dialogs.length > 0) return;
      if (controller.dismiss()) event.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [controller]);
}

/** How a host draws its pages and dialogs. */
export interface HostParts {
  /** Wraps a page's content (the app puts the toolkit's theme around its screens here); may suspend. */
  framePage?: (element: ReactElement, content: ReactNode) => ReactNode;
  /** Draws the open dialogs; rendered only while one is open. */
  Dialogs: ComponentType<{ controller: NavigatorController }>;
}

/** The open dialogs, top one last, each drawn in the given modal dialog. */
export function dialogViews(controller: NavigatorController, DialogView: ComponentType<DialogProps>): ReactNode {
  return controller.dialogs.map((dialog) => (
    <DialogView
      key={dialog.id}
      open
      slotProps={{ paper: { "aria-label": dialog.label } }}
      onClose={(_event, reason) => {
        if (reason !== "backdropClick" || dialog.dismissible) controller.closeDialog();
      }}
    >
      {controller.renderDialog(dialog)}
    </DialogView>
  ));
}

function ToolkitDialogs({ controller }: { controller: NavigatorController }) {
  return dialogViews(controller, Dialog);
}

/** The page stack with the toolkit's dialogs. */
export function NavigatorHost({ controller }: { controller: NavigatorController }) {
  return <PageStack controller={controller} Dialogs={ToolkitDialogs} />;
}

/** The page stack and the dialogs over it, drawn by the given parts. */
export function PageStack({ controller, framePage, Dialogs }: { controller: NavigatorController } & HostParts) {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  useDropSelectionOnPageChange(controller.top.id);
  useBrowserBack(controller);
  useEscapeCloses(controller);
  const pages = controller.pages;
  if (controller.closed) {
    return <div data-testid="app-closed" style={CLOSED_APP} />;
  }
  return (
    <>
      {pages.map((page, index) => (
        <PageView key={page.id} page={page} visible={index === pages.length - 1} framePage={framePage} />
      ))}
      {controller.dialogs.length > 0 && (
        <Suspense fallback={null}>
          <Dialogs controller={controller} />
        </Suspense>
      )}
    </>
  );
}

/**
 * Drops the selection when another page comes on top, unless a field has the focus. A field that had the focus leaves
 * a caret where its page went, and the browser would place that caret again after every later change of the page.
 * The selection is not read: reading it lays the page out.
 */
function useDropSelectionOnPageChange(topId: number): void {
  const shownTop = useRef(topId);
  useLayoutEffect(() => {
    if (shownTop.current === topId) return;
    shownTop.current = topId;
    if (!isEditable(document.activeElement)) document.getSelection()?.removeAllRanges();
  }, [topId]);
}

const isEditable = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || (element instanceof HTMLElement && element.isContentEditable);

const CLOSED_APP = { position: "fixed", inset: 0, backgroundColor: "#000" } as const;
const PAGE_SHOWN = { display: "block", position: "fixed", inset: 0, overflow: "auto", backgroundColor: "#fff" } as const;
const PAGE_HIDDEN = { ...PAGE_SHOWN, display: "none" } as const;

function PageView({ page, visible, framePage }: { page: PageEntry; visible: boolean; framePage: HostParts["framePage"] }) {
  const element = useMemo(() => page.element, [page]);
  const content = (
    <ScreenBoundary>
      <Suspense fallback={page.loading ?? <PageSpinner />}>{element}</Suspense>
    </ScreenBoundary>
  );
  return (
    <div data-page={page.id} data-top={visible} style={visible ? PAGE_SHOWN : PAGE_HIDDEN}>
      <PageContext.Provider value={page.context}>
        {framePage ? <Suspense fallback={<PageSpinner />}>{framePage(element, content)}</Suspense> : content}
      </PageContext.Provider>
    </div>
  );
}
