// The WeChat SDK: registering the app and launching a mini program. A browser
// has no SDK, so there the launch only tells the user.
import { toast } from '../utils/toast';
import { definePort } from './port';

export interface MiniProgramLaunch {
  /** The mini program's account id. */
  readonly userName: string;
  readonly path: string;
  /** 0 release, 1 test, 2 preview. */
  readonly miniProgramType: number;
}

export interface WechatPort {
  register(appId: string): Promise<void>;
  launchMiniProgram(launch: MiniProgramLaunch): Promise<void>;
}

const NO_WECHAT_TEXT = '当前环境无法打开微信小程序';

function browserWechat(): WechatPort {
  return {
    register: () => Promise.resolve(),
    launchMiniProgram: () => toast(NO_WECHAT_TEXT),
  };
}

const slot = definePort<WechatPort>(browserWechat);
export const wechatPort = slot.get;
export const setWechatPort = slot.set;
export const resetWechatPort = slot.reset;

export class RecordingWechat implements WechatPort {
  readonly registered: string[] = [];
  readonly launched: MiniProgramLaunch[] = [];

  register(appId: string): Promise<void> {
    this.registered.push(appId);
    return Promise.resolve();
  }

  launchMiniProgram(launch: MiniProgramLaunch): Promise<void> {
    this.launched.push(launch);
    return Promise.resolve();
  }
}
