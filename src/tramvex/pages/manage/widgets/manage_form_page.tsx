// The form screen of a management area, for both modes: create without an id,
// edit with one. In edit mode the record is loaded first and "保存" stays
// disabled until it has come; fields typed before the reply keep what was
// typed. "保存" sends once per tap and waits for the answer before it can be
// tapped again.
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { rpx } from '../../../../tramvex_common/res/rpx';
import { MyAppBar } from '../../../../tramvex_common/widgets/my_app_bar';
import { MyButton } from '../../../../tramvex_common/widgets/my_button';
import { MyCard } from '../../../../tramvex_common/widgets/my_card';
import { MyScrollView } from '../../../../tramvex_common/widgets/my_scroll_view';

export interface EditRecord<T extends object> {
  readonly creating: boolean;
  readonly record: T;
  /** Create mode, or the record has loaded. */
  readonly ready: boolean;
  /** Changes fields; they win over a reply that arrives later. */
  update(patch: Partial<T>): void;
}

export function useEditRecord<T extends object>(
  id: string | undefined,
  load: (id: string) => Promise<T>,
  /** Applied to the loaded record before it is shown (derived fields). */
  prepare: (loaded: T) => T = (loaded) => loaded,
): EditRecord<T> {
  const creating = id === undefined;
  const [record, setRecord] = useState<T>({} as T);
  const [ready, setReady] = useState(creating);
  const touched = useRef<Partial<T>>({});
  const latest = useRef({ load, prepare });
  latest.current = { load, prepare };

  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    latest.current.load(id).then(
      (loaded) => {
        if (!live) return;
        setRecord({ ...latest.current.prepare(loaded), ...touched.current });
        setReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  const update = useCallback((patch: Partial<T>) => {
    touched.current = { ...touched.current, ...patch };
    setRecord((current) => ({ ...current, ...patch }));
  }, []);
  return { creating, record, ready, update };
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
  /** "保存" is enabled only when ready and not saving. */
  ready: boolean;
  saving: boolean;
  onSave: () => void;
  children: ReactNode;
}

export function ManageFormPage({ pageId, title, ready, saving, onSave, children }: ManageFormPageProps) {
  return (
    <IonPage id={pageId} data-testid={pageId}>
      <MyAppBar centerTitle={title} />
      <MyScrollView
        padding={rpx(10)}
        tapOutsideToDismiss
        bottomButton={
          <div style={{ background: '#FFFFFF', padding: `${rpx(8)} ${rpx(16)} ${rpx(12)}` }}>
            <MyButton text="保存" testId="save_button" disabled={!ready || saving} onPressed={onSave} />
          </div>
        }
      >
        <MyCard isBoxShadow title="基本信息" type="Form" testId="form_card">
          {children}
        </MyCard>
      </MyScrollView>
    </IonPage>
  );
}
