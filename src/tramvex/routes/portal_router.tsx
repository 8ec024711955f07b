// The workbench's own screens and those of the management areas.
import { SelectArgumentsData } from '../../tramvex_common/common/select_arguments';
import { imageScreenArguments } from '../pages/image_picker/image_screen_arguments';
import { lazyScreen, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

const ImageScreenPage = lazyScreen(() =>
  import('../pages/image_picker/image_screen_page').then((m) => m.ImageScreenPage),
);
const MessageListPage = lazyScreen(() =>
  import('../pages/message/page/message_list_page').then((m) => m.MessageListPage),
);
const MessageInfoPage = lazyScreen(() =>
  import('../pages/message/page/message_info_page').then((m) => m.MessageInfoPage),
);

/** The pushed argument record as a SelectArgumentsData, or nothing when there is none. */
function selectArguments(value: unknown): SelectArgumentsData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SelectArgumentsData)
    : undefined;
}

export class PortalRouter implements IRouterProvider {
  static readonly imageScreen = '/portal/imageScreen';
  static readonly messageListPage = '/portal/messageList';
  static readonly messageInfo = '/portal/messageInfo';
  static readonly billListPage = '/portal/billList';

  initRouter(router: RouteTable): void {
    router.define(PortalRouter.imageScreen, ({ arguments: args }) => {
      const { path, file } = imageScreenArguments(args);
      return <ImageScreenPage path={path} file={file} />;
    });
    router.define(PortalRouter.messageListPage, () => <MessageListPage />);
    router.define(PortalRouter.messageInfo, (context) => {
      const args = requireArguments(context, selectArguments);
      return <MessageInfoPage recordId={typeof args.selectId === 'string' ? args.selectId : undefined} />;
    });
  }
}
