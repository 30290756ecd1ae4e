import { Adapters } from "@engine/adapters/Adapters";
import { VideoClip } from "@engine/components/video/VideoClip";
import { Singleton } from "@src/Script/Manage/Singleton";

export type VideoDone = (error: Error | null, result?: { clip: VideoClip }) => void;

const isRemote = (address: string) => /^(https?:|data:)/i.test(address);

/** Gives a video clip for a local path or an address. Nothing in the game uses it. */
export class VedioDownloader extends Singleton {
  load(address: string, done: VideoDone): void {
    if (!isRemote(address) && !Adapters.get().files.exists(address)) {
      const error = new Error(`本地文件不存在: ${address}`);
      console.log(`加载视频出错, error=${JSON.stringify({ name: error.name, message: error.message })}`);
      done(error);
      return;
    }
    done(null, { clip: new VideoClip(address) });
  }
}
