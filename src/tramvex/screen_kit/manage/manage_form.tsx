// The form of a management record (create without an id, edit with one): the
// title and the success toasts name the record's kind, "保存" sends create or
// update, and a confirmed save goes back. The fields sit in one "基本信息" card.
import type { ReactNode } from 'react';
import {
  FormScreen,
  useEditRecord,
  useFormSave,
  type EditRecord,
} from '../../../tramvex_common/widgets/form/form_screen';
import { MyCard } from '../../../tramvex_common/widgets/my_card';
import { ElFormItem } from '../../../tramvex_common/components/common/el_form_item';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { G } from '../../utils/g';

export interface ManageFormOptions<T extends object> {
  id: string | undefined;
  load: (id: string) => Promise<T>;
  /** The kind's word: 创建<word> / 修改<word>, 创建<word>成功 / 更新<word>信息成功. */
  word: string;
  send: (record: T, creating: boolean) => Promise<unknown>;
  /** The rules; false sends nothing. */
  check?: () => boolean;
  /** Shows "保存中" while the request runs. */
  busy?: boolean;
  /** Goes back with `true` for the screen below. */
  backWithResult?: boolean;
}

/** The endpoint of a record kind that loads, creates and updates one record. */
export interface RecordEndpoint<T> {
  info(id: string): Promise<T>;
  save(record: T): Promise<unknown>;
  update(record: T): Promise<unknown>;
}

/** `load` and `send` of a record kind, from its endpoint (taken on each call). */
export function recordRequests<T>(endpoint: () => RecordEndpoint<T>) {
  return {
    load: (id: string) => endpoint().info(id),
    send: (record: T, creating: boolean) => (creating ? endpoint().save(record) : endpoint().update(record)),
  };
}

export interface ManageForm<T extends object> extends EditRecord<T> {
  readonly title: string;
  readonly saving: boolean;
  save(): Promise<void>;
}

export function useManageForm<T extends object>({
  id,
  load,
  word,
  send,
  check,
  busy = false,
  backWithResult = false,
}: ManageFormOptions<T>): ManageForm<T> {
  const edit = useEditRecord<T>(id, load);
  const { creating, record } = edit;
  const { saving, save: runSave } = useFormSave();
  const save = () =>
    runSave({
      check,
      busy: busy ? () => G.loading.show({ text: '保存中' }) : undefined,
      send: () => send(record, creating),
      saved: () => {
        void G.toast(creating ? `创建${word}成功` : `更新${word}信息成功`);
        if (backWithResult) NavigatorUtils.goBackWithParams(true);
        else NavigatorUtils.goBack();
      },
    });
  return { ...edit, title: creating ? `创建${word}` : `修改${word}`, saving, save };
}

export function ManageFormScreen<T extends object>({
  pageId,
  form,
  children,
}: {
  pageId: string;
  form: ManageForm<T>;
  children: ReactNode;
}) {
  return (
    <FormScreen
      pageId={pageId}
      title={form.title}
      load={form.load}
      ready={form.ready}
      saving={form.saving}
      onSave={form.save}
    >
      <MyCard isBoxShadow title="基本信息" type="Form" testId="form_card">
        {children}
      </MyCard>
    </FormScreen>
  );
}

interface Named {
  name?: string;
  description?: string;
}

/** The required "名称" row; the placeholder names the kind. */
export function NameRow<T extends Named>({
  form,
  word,
  testId,
}: {
  form: EditRecord<T>;
  word: string;
  testId: string;
}) {
  return (
    <ElFormItem
      label="名称"
      type="text"
      required
      placeholder={`请输入${word}名称`}
      value={form.record.name}
      onChanged={(name) => form.update({ name } as Partial<T>)}
      testId={testId}
    />
  );
}

/** The optional "描述" row. */
export function DescriptionRow<T extends Named>({ form, testId }: { form: EditRecord<T>; testId: string }) {
  return (
    <ElFormItem
      label="描述"
      type="text"
      required={false}
      placeholder="请输入描述"
      value={form.record.description}
      onChanged={(description) => form.update({ description } as Partial<T>)}
      testId={testId}
    />
  );
}
