// The form screen: create without an id, edit with one. In edit mode the
// record is loaded first and "保存" stays disabled until it has come; fields
// typed before the reply keep what was typed, and a load that fails shows the
// failed state with a retry. "保存" checks the rules, sends once per tap under
// its busy overlay, and keeps what was typed when the save fails; a
// confirmed save closes the form, which then stays locked.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rpx } from '../../res/rpx';
import { toast } from '../../utils/toast';
import { UnlessFailed, useRecordLoad, type UseRecordLoad } from '../list/use_record_load';
import { MyAppBar } from '../my_app_bar';
import { BottomBar } from '../bottom_bar';
import { MyButton } from '../my_button';
import { MyScrollView } from '../my_scroll_view';

export interface EditRecord<T extends object> {
  readonly creating: boolean;
  readonly record: T;
  /** Create mode, or the record has loaded. */
  readonly ready: boolean;
  /** The load of the record to edit (create mode: done at once); a failed one offers its retry. */
  readonly load: UseRecordLoad<T | undefined>;
  /** Changes fields; they win over a reply that arrives later. */
  update(patch: Partial<T>): void;
}

const asLoaded = <T,>(loaded: T): T => loaded;

export function useEditRecord<T extends object>(
  id: string | undefined,
  load: (id: string) => Promise<T>,
  /** Applied to the loaded record before it is shown (derived fields). */
  prepare: (loaded: T) => T = asLoaded,
  /** What a new record starts from (create mode; default: no fields). */
  blank?: () => T,
): EditRecord<T> {
  const creating = id === undefined;
  const [start] = useState<T>(() => (creating && blank !== undefined ? blank() : ({} as T)));
  const latest = useRef({ id, load });
  useEffect(() => {
    latest.current = { id, load };
  });
  const loadRecord = useCallback(() => {
    const { id: editedId, load: loadById } = latest.current;
    return editedId === undefined ? Promise.resolve(undefined) : loadById(editedId);
  }, []);
  const recordLoad = useRecordLoad<T | undefined>(loadRecord);
  const [edits, setEdits] = useState<Partial<T>>({});
  const loaded = recordLoad.record;
  const shown = useMemo(() => (loaded === undefined ? start : prepare(loaded)), [loaded, prepare, start]);
  const record = useMemo(() => ({ ...shown, ...edits }), [shown, edits]);

  const update = useCallback((patch: Partial<T>) => {
    setEdits((current) => ({ ...current, ...patch }));
  }, []);
  return { creating, record, ready: creating || loaded !== undefined, load: recordLoad, update };
}

/**
 * Runs a save at most once at a time; answers whether one is under way. A
 * save that answers true has closed the form, which then stays locked.
 */
export function useSaving(): [boolean, (save: () => Promise<boolean>) => Promise<void>] {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (save: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    const done = await save().catch(() => false);
    if (done) return;
    running.current = false;
    setSaving(false);
  }, []);
  return [saving, run];
}

/** An overlay on screen while the request runs; closed on every path. */
export interface BusyHandle {
  close(): unknown;
}

/** One save of a form, step by step. */
export interface SaveSteps<R> {
  /** The rules; false sends nothing and keeps what was typed. */
  check?: () => boolean | Promise<boolean>;
  /** Opens the busy overlay with the form's busy text. */
  busy?: () => BusyHandle;
  /** The request. A throw is a failure the pipeline has already reported. */
  send: () => Promise<NoInfer<R>>;
  /** Whether the answer confirms the write (default: any answer does). */
  confirmed?: (answer: R) => boolean;
  /** Toasted when the server answered without confirming. */
  failureText?: string;
  /** After a confirmed save: the success text and the way out. False keeps the form open and unlocked. */
  saved: (answer: NoInfer<R>) => void | boolean;
}

export interface FormSave {
  /** A save is running, or one was confirmed and the form is closing. */
  readonly saving: boolean;
  /** Runs the steps unless a save is running already; what was typed stays unless the save was confirmed. */
  save<R = unknown>(steps: SaveSteps<R>): Promise<void>;
}

export function useFormSave(): FormSave {
  const [saving, runSave] = useSaving();
  const save = useCallback(
    <R = unknown,>(steps: SaveSteps<R>) =>
      runSave(async () => {
        if (steps.check !== undefined && !(await steps.check())) return false;
        const busy = steps.busy?.();
        let answer: R;
        try {
          answer = await steps.send();
        } catch {
          return false;
        } finally {
          void busy?.close();
        }
        if (steps.confirmed !== undefined && !steps.confirmed(answer)) {
          if (steps.failureText !== undefined) void toast(steps.failureText);
          return false;
        }
        return steps.saved(answer) !== false;
      }),
    [runSave],
  );
  return { saving, save };
}

export interface FormScreenProps {
  pageId: string;
  title: string;
  /** The load of the record to edit; a failed one shows in place of the form. */
  load?: UseRecordLoad<unknown>;
  /** "保存" waits for this (the record to edit has loaded). */
  ready?: boolean;
  saving: boolean;
  onSave: () => void | Promise<unknown>;
  saveText?: string;
  saveTestId?: string;
  /** CSS padding of the scrolled form (design 10 on every side unless given). */
  padding?: string;
  /** Drawn between the app bar and the form. */
  header?: ReactNode;
  /** Buttons in place of the one "保存" button. */
  actions?: ReactNode;
  children: ReactNode;
}

export function FormScreen({
  pageId,
  title,
  load,
  ready = true,
  saving,
  onSave,
  saveText = '保存',
  saveTestId = 'save_button',
  padding = rpx(10),
  header,
  actions,
  children,
}: FormScreenProps) {
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      {header}
      <MyScrollView
        padding={padding}
        tapOutsideToDismiss
        bottomButton={
          <BottomBar>
            {actions ?? (
              <MyButton text={saveText} testId={saveTestId} disabled={!ready || saving} onPressed={onSave} />
            )}
          </BottomBar>
        }
      >
        {load === undefined ? children : <UnlessFailed load={load}>{children}</UnlessFailed>}
      </MyScrollView>
    </IonPage>
  );
}
