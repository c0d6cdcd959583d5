import type { NativeAudioAdapter } from './native-audio-adapter';

/** Sounds through the community native-audio plugin, loaded on first use. */
export class NativeAudio implements NativeAudioAdapter {
  private readonly plugin = import('@capacitor-community/native-audio').then((m) => m.NativeAudio);

  async preload(id: string, path: string): Promise<void> {
    await (
      await this.plugin
    ).preload({
      assetId: id,
      assetPath: `public/${path}`,
      audioChannelNum: 1,
      isUrl: false,
      volume: 1,
    });
  }

  async play(id: string): Promise<void> {
    await (await this.plugin).play({ assetId: id, time: 0 });
  }
}
