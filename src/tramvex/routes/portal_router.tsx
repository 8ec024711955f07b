// The workbench's own screens and those of the management areas.
import { imageScreenArguments } from '../pages/image_picker/image_screen_arguments';
import { lazyScreen, recordWithParams, requireArguments, type IRouterProvider, type RouteTable } from './route_table';

const ImageScreenPage = lazyScreen(() =>
  import('../pages/image_picker/image_screen_page').then((m) => m.ImageScreenPage),
);

const BluePrint = lazyScreen(() => import('../pages/waybill/page/blue_print').then((m) => m.BluePrint));

export class PortalRouter implements IRouterProvider {
  static readonly imageScreen = '/portal/imageScreen';
  static readonly bluePrintPage = '/portal/blueprinting';

  initRouter(router: RouteTable): void {
    router.define(PortalRouter.imageScreen, ({ arguments: args }) => {
      const { path, file } = imageScreenArguments(args);
      return <ImageScreenPage path={path} file={file} />;
    });
    router.define(PortalRouter.bluePrintPage, (context) => {
      const args = requireArguments(context, recordWithParams);
      return <BluePrint params={args.params ?? {}} />;
    });
  }
}
