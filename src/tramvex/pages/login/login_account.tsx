/*
 * Draws the sign-in form and carries a sign-in from the typed fields to the home page. The fields
 * live in one `form` object, which a stored login record may fill when the page opens. A tap on
 * the button checks the form, clears the current user, sends the encrypted password, and hands the
 * reply to `acceptTokenReply`; only its 'signed_in' answer leads on to the welcome toast and the
 * home page. The agreement tick gates the button, and the policy links follow the record that the
 * privacy check delivers after the page has entered.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ClipboardEvent, type ReactNode } from 'react';
import { useOnOpen } from '../../../tramvex_common/utils/use_on_open';
import type { Privacy } from '../../../tramvex_api/model/message/privacy';
import { settings } from '../../../tramvex_common/app_config/settings';
import { ElCheckbox, ElRadioBox } from '../../../tramvex_common/components/common/choice_controls';
import { LoadAssetImage } from '../../../tramvex_common/components/common/load_image';
import { rpx } from '../../../tramvex_common/res/rpx';
import { EncryptData } from '../../../tramvex_common/utils/encrypt';
import { Utils } from '../../../tramvex_common/utils/other_utils';
import { MyButton } from '../../../tramvex_common/widgets/my_button';
import { NavigatorUtils } from '../../routes/navigator_utils';
import { HomePaths } from '../../routes/home_paths';
import { G } from '../../utils/g';
import { checkUpdatePrivacy } from '../../screen_kit/session/privacy_check';
import {
  acceptTokenReply,
  LoginTexts,
  loginFormError,
  readLoginRecord,
  reportSignInFailure,
  writeLoginRecord,
  type LoginForm,
} from '../../screen_kit/session/sign_in';
import './login_account.css';

/**
 * The label is empty because the sentence beside the box contains links, which a plain label could
 * not hold.
 */
const AGREE_OPTIONS = [{ label: '', value: '1' }] as const;
const AUTO_FILL_OPTIONS = [{ label: '下次自动填充', value: 'auth' }] as const;

/** The three fields, top to bottom. */
const INPUT_ROWS: readonly {
  key: 'tenantId' | 'username' | 'password';
  icon: string;
  hint: string;
  testId: string;
  secret?: boolean;
}[] = [
  { key: 'tenantId', icon: 'images/login/tenant', hint: '请输入公司号', testId: 'tenant_input' },
  {
    key: 'username',
    icon: 'images/login/account',
    hint: '请输入手机号/邮箱/用户名',
    testId: 'account_input',
  },
  {
    key: 'password',
    icon: 'images/login/password',
    hint: '请输入密码',
    testId: 'password_input',
    secret: true,
  },
];

interface InputRowProps {
  icon: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  secret?: boolean;
}

function InputRow({ icon, hint, value, onChange, testId, secret = false }: InputRowProps) {
  // The password may be pasted but never copied or cut out of the field.
  const block = (event: ClipboardEvent<HTMLInputElement>) => {
    // The handler is attached to each row but acts only on the secret one; company number and
    // account can be copied as usual.
    if (secret) event.preventDefault();
  };
  return (
    <label className="login-row login-account__input-row-gap">
      <LoadAssetImage path={icon} width={rpx(18)} height={rpx(18)} />
      <input
        className="login-input login-account__input-row-input"
        data-testid={testId}
        type={secret ? 'password' : 'text'}
        placeholder={hint}
        value={value}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onCopy={block}
        onCut={block}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

function Link({ children, onTap, testId }: { children: ReactNode; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="login-link kit-hit login-account__link-button"
      data-testid={testId}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The sign-in screen: company number, account and password. */
export function LoginAccount() {
  // Fields stay undefined until typed or loaded, hence the `?? ''` at each use: an input given
  // undefined would be uncontrolled.
  const [form, setForm] = useState<LoginForm>({});
  // '1' means agreed. It starts at '0', so the button is disabled on each fresh page until the box
  // is ticked, even if a stored record has filled the fields.
  const [agree, setAgree] = useState('0');
  const [autoFill, setAutoFill] = useState('');
  // The settings' addresses serve until the privacy check reports a record, so both links work
  // from the first render.
  const [privacy, setPrivacy] = useState<Pick<Privacy, 'privacyUrl' | 'serviceUrl'>>({
    privacyUrl: settings.privacyUrl,
    serviceUrl: settings.serviceUrl,
  });
  useOnOpen((alive) => {
    // Puts the read into a later task, after the opening work at hand. `alive()` is asked once the
    // record is there, not before the read, because the page may have gone in between.
    setTimeout(() => {
      void readLoginRecord().then((record) => {
        if (record && alive()) setForm(record);
      });
    }, 0);
  });
  // The privacy check's code and request wait until the screen is in: they are no part of showing it.
  const page = useRef<HTMLDivElement>(null);
  // Set up as the page is committed: the page can enter before passive effects have run.
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    let alive = true;
    const entered = () => {
      // Ionic fires this event again whenever the page is re-entered; removing the listener first
      // keeps the check to one run per mount.
      element.removeEventListener('ionViewDidEnter', entered);
      void checkUpdatePrivacy({ onRecord: (record) => alive && setPrivacy(record) });
    };
    element.addEventListener('ionViewDidEnter', entered);
    return () => {
      // Covers both ways of leaving early: the flag drops a record that arrives after unmounting,
      // and removing the listener stops a check that has not started.
      alive = false;
      element.removeEventListener('ionViewDidEnter', entered);
    };
  }, []);

  // Builds the handler for one field. It merges into the current state rather than a captured
  // `form`, so edits to other fields in the same batch are not lost.
  const set = (key: keyof LoginForm) => (text: string) => setForm((current) => ({ ...current, [key]: text }));

  const login = async () => {
    // Checked before anything is cleared or sent, so a form with a problem leaves the current user
    // as it was.
    const problem = loginFormError(form);
    if (problem !== undefined) {
      void G.toast(problem);
      return;
    }
    const tenantId = form.tenantId ?? '';
    // Must finish before the reply is accepted: a clear still running by then could wipe what the
    // new sign-in has just set.
    await G.user.clear();
    // Encrypted once, and the same text goes to the request and to `acceptTokenReply`.
    const password = EncryptData.encryptAES(form.password ?? '');
    const overlay = G.loading.show({ text: LoginTexts.signingIn });
    let reply;
    try {
      // The account is sent with the company number in front: company 1001 and user tom give
      // 1001_tom. The company number also goes separately.
      reply = await G.req.auth.login(tenantId, `${tenantId}_${form.username ?? ''}`, password);
    } catch (error) {
      // The pipeline has shown the server's message, if there was one; otherwise it is said here.
      reportSignInFailure(error);
      return;
    } finally {
      // Runs after success and also on the `return` in the `catch`, so the overlay does not
      // outlive the request. It is awaited so that it has closed before the toast or the next page
      // appears.
      await overlay.close();
    }
    // Any other answer ends here: no welcome, no stored record, and the user stays on the form.
    if ((await acceptTokenReply(reply, password, tenantId)) !== 'signed_in') return;
    await G.toast(LoginTexts.welcome);
    // Reached only after an accepted sign-in, so mistyped credentials are not remembered. The
    // write is not awaited; if it fails, a warning is logged and the home page opens all the same.
    if (autoFill === 'auth') {
      writeLoginRecord(form).catch(() => console.warn('login record not stored'));
    }
    // Replaces the stack, so going back from the home page does not lead to the sign-in form.
    void NavigatorUtils.push(HomePaths.homePage, { replace: true, clearStack: true });
  };

  return (
    <IonPage id="login_account" ref={page}>
      <IonContent className="login-content" scrollY>
        <LoadAssetImage path="images/login/bg" width="100%" style={{ display: 'block' }} />
        <div className="login-panel login-account__inset">
          {INPUT_ROWS.map((row) => (
            <InputRow
              key={row.key}
              icon={row.icon}
              hint={row.hint}
              value={form[row.key] ?? ''}
              onChange={set(row.key)}
              testId={row.testId}
              secret={row.secret}
            />
          ))}
          <div className="login-account__gap" />
          <MyButton
            text="登 录"
            disabled={agree !== '1'}
            minHeight={45}
            // The button ignores taps until this sign-in has ended: one token request per tap.
            onPressed={login}
            testId="login_button"
          />
          <div className="login-agree login-account__text">
            <ElCheckbox
              options={AGREE_OPTIONS}
              values={agree === '1' ? ['1'] : []}
              onChanged={(values) => setAgree(values.includes('1') ? '1' : '0')}
              testId="agree"
            />
            <span>我已阅读并同意 </span>
            <Link testId="privacy_policy" onTap={() => void Utils.launchWebURL(privacy.privacyUrl)}>
              {' 隐私政策 '}
            </Link>
            <span>和</span>
            <Link testId="service_agreement" onTap={() => void Utils.launchWebURL(privacy.serviceUrl)}>
              {' 服务协议 '}
            </Link>
          </div>
          <div className="login-divider" />
          <div className="login-auto-fill">
            <ElRadioBox
              options={AUTO_FILL_OPTIONS}
              value={autoFill}
              onChanged={setAutoFill}
              align="left"
              testId="auto_fill"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
