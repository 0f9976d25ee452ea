import { Capacitor } from "@capacitor/core";

/** Where the device keeps its public downloads. */
export const DOWNLOAD_FOLDER = "/storage/emulated/0/Download/";

/** The public Download folder: files written whole, each only when its name is free. */
interface Downloads {
  exists(name: string): Promise<boolean>;
  /** Writes a new file; false, writing nothing, when a file of that name exists. */
  create(name: string, text: string): Promise<boolean>;
  /** Asks for the storage permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens a file with the device's default app for its type. */
  open(path: string): Promise<void>;
}

let nativeDownloads: Promise<Downloads> | undefined;
function native(): Promise<Downloads> {
  nativeDownloads ??= Promise.all([import("@capacitor/filesystem"), import("@capacitor-community/file-opener")]).then(
    ([{ Filesystem, Directory, Encoding }, { FileOpener }]) => {
      const where = (name: string) => ({ path: `Download/${name}`, directory: Directory.ExternalStorage });
      const exists = async (name: string) => {
        try {
          await Filesystem.stat(where(name));
          return true;
        } catch {
          return false;
        }
      };
      return {
        exists,
        async create(name, text) {
          if (await exists(name)) return false;
          await Filesystem.writeFile({ ...where(name), data: text, encoding: Encoding.UTF8, recursive: true });
          return true;
        },
        async requestPermission() {
          return (await Filesystem.requestPermissions()).publicStorage === "granted";
        },
        async open(path) {
          await FileOpener.open({ filePath: path, contentType: "text/csv" });
        },
      };
    },
  );
  return nativeDownloads;
}

// The browser stand-in: a download per file, and a record of the names written so the numbering holds.
const written = new Map<string, Uint8Array>();
const opened: string[] = [];
let browserPermission = true;
let browserWritesFail = false;

function browserDownload(name: string, bytes: Uint8Array): void {
  if (typeof URL.createObjectURL !== "function") return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "text/csv;charset=utf-8" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

const browser: Downloads = {
  async exists(name) {
    return written.has(name);
  },
  async create(name, text) {
    if (browserWritesFail) throw new Error("the download folder cannot be written");
    if (written.has(name)) return false;
    const bytes = new TextEncoder().encode(text);
    written.set(name, bytes);
    browserDownload(name, bytes);
    return true;
  },
  async requestPermission() {
    return browserPermission;
  },
  async open(path) {
    opened.push(path);
  },
};

const downloads = (): Promise<Downloads> => (Capacitor.isNativePlatform() ? native() : Promise.resolve(browser));

// One file operation at a time, so two exports never pick the same free name.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export const downloadFolder = {
  exists: (name: string) => inTurn(async () => (await downloads()).exists(name)),
  /**
   * Writes the text as UTF-8 under the first name that `nameFor(1)`, `nameFor(2)`, ... gives without a file,
   * and returns that name; the names are tested and the file created in one turn.
   */
  createNumbered: (nameFor: (n: number) => string, text: string) =>
    inTurn(async () => {
      const folder = await downloads();
      for (let n = 1; ; n++) {
        const name = nameFor(n);
        if (!(await folder.exists(name)) && (await folder.create(name, text))) return name;
      }
    }),
  requestPermission: async () => (await downloads()).requestPermission(),
  open: async (path: string) => (await downloads()).open(path),
};

/** Test hooks of the browser stand-in. */
export const downloadsForTests = {
  /** Names taken as already written. */
  seed(names: readonly string[]): void {
    for (const name of names) written.set(name, new Uint8Array());
  },
  names: (): string[] => [...written.keys()],
  bytes: (name: string): Uint8Array | undefined => written.get(name),
  opened: (): readonly string[] => opened,
  refusePermission(refused: boolean): void {
    browserPermission = !refused;
  },
  failWrites(fail: boolean): void {
    browserWritesFail = fail;
  },
  clear(): void {
    written.clear();
    opened.length = 0;
    browserPermission = true;
    browserWritesFail = false;
  },
};
