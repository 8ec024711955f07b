// The form screen of a management area, for both modes: create without an id,
// edit with one. In edit mode the record is loaded first and "保存" stays
// disabled until it has come; fields typed before the reply keep what was
// typed, and a load that fails shows the failed state with a retry. "保存"
// sends once per tap and waits for the answer before it can be tapped again.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rpx } from '../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../tramvex_common/widgets/my_scroll_view';
import {
  UnlessFailed,
  useRecordLoad,
  type UseRecordLoad,
} from '../../../tramvex_common/widgets/list/use_record_load';
import './manage_form_page.css';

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
): EditRecord<T> {
  const creating = id === undefined;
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
  const shown = useMemo(() => (loaded === undefined ? ({} as T) : prepare(loaded)), [loaded, prepare]);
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
export function useSaving(): [boolean, (save: () => Promise<boolean>) => void] {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const run = useCallback((save: () => Promise<boolean>) => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    save().then(
      (done) => {
        if (done) return;
        running.current = false;
        setSaving(false);
      },
      () => {
        running.current = false;
        setSaving(false);
      },
    );
  }, []);
  return [saving, run];
}

export interface ManageFormPageProps {
  pageId: string;
  title: string;
  /** "保存" is enabled only when the record is ready and not saving; a failed load shows in place of the form. */
  edit: EditRecord<object>;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}

export function ManageFormPage({ pageId, title, edit, saving, onSave, children }: ManageFormPageProps) {
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div className="manage-form__part">
            <MyButton text="保存" testId="save_button" disabled={!edit.ready || saving} onPressed={onSave} />
          </div>
        }
      >
        <UnlessFailed load={edit.load}>
          <MyCard isBoxShadow title="基本信息" type="Form" testId="form_card">
            {children}
          </MyCard>
        </UnlessFailed>
      </MyScrollView>
    </IonPage>
  );
}
