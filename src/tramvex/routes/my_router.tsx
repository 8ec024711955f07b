// The profile pages.
import { readInputTextArguments } from '../pages/my/common/input_text_arguments';
import { lazyScreen, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

const MyRoutePage = lazyScreen(() => import('../pages/_toolbar/my/my').then((m) => m.MyRoutePage));
const HelpPage = lazyScreen(() => import('../pages/my/page/help_page').then((m) => m.HelpPage));
const CustomerServicePage = lazyScreen(() =>
  import('../pages/my/page/customer_service_page').then((m) => m.CustomerServicePage),
);
const AboutPage = lazyScreen(() => import('../pages/my/page/about_page').then((m) => m.AboutPage));
const EditPersonalPage = lazyScreen(() =>
  import('../pages/my/page/edit_personal_page').then((m) => m.EditPersonalPage),
);
const EditPasswordPage = lazyScreen(() =>
  import('../pages/my/page/edit_password_page').then((m) => m.EditPasswordPage),
);
const InputTextPage = lazyScreen(() => import('../pages/my/page/input_text_page').then((m) => m.InputTextPage));

export class MyRouter implements IRouterProvider {
  static readonly myPage = '/my';
  static readonly helpPage = '/my/help';
  static readonly customerServicePage = '/my/customerService';
  static readonly aboutPage = '/my/about';
  static readonly addressPage = '/my/address';
  static readonly selectMapAddress = '/my/selectMapAddress';
  static readonly addressForm = '/my/addressForm';
  static readonly streetSelectPage = '/my/streetSelect';
  static readonly addressUpdate = '/my/addressUpdate';
  static readonly editPersonalPage = '/my/editPersonal';
  static readonly editPasswordPage = '/my/editPassword';
  static readonly inputTextPage = '/my/inputText';

  // The other paths are defined here as their screens are built; until then they open the not-found screen.
  initRouter(router: RouteTable): void {
    router.define(MyRouter.myPage, () => <MyRoutePage />);
    router.define(MyRouter.helpPage, () => <HelpPage />);
    router.define(MyRouter.customerServicePage, () => <CustomerServicePage />);
    router.define(MyRouter.aboutPage, () => <AboutPage />);
    router.define(MyRouter.editPersonalPage, () => <EditPersonalPage />);
    router.define(MyRouter.editPasswordPage, () => <EditPasswordPage />);
    router.define(MyRouter.inputTextPage, (context) => {
      const { title, content, hintText } = requireArguments(context, readInputTextArguments);
      return <InputTextPage title={title} content={content} hintText={hintText} />;
    });
  }
}
