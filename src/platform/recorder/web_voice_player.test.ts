/*
 * Drives the player with a fake file store and an audio element whose `play` and `pause` are
 * stubbed. Nothing sounds: the tests read the element's source and fire `ended` by hand to stand
 * for the end of a playback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTempFiles } from '../temp_files/fake_temp_files';
import { WebVoicePlayer } from './web_voice_player';

let files: FakeTempFiles;
let audio: HTMLAudioElement;
let player: WebVoicePlayer;

beforeEach(async () => {
  files = new FakeTempFiles('/tmp');
  await files.write('/tmp/chat_5.m4a', new Uint8Array([1]));
  await files.write('/tmp/chat_6.m4a', new Uint8Array([2]));
  audio = document.createElement('audio');
  // The player awaits this promise, so it has to resolve for `play` to complete.
  vi.spyOn(audio, 'play').mockResolvedValue(undefined);
  vi.spyOn(audio, 'pause').mockImplementation(() => {});
  player = new WebVoicePlayer(
    () => files,
    () => audio,
  );
});

describe('WebVoicePlayer', () => {
  it('plays a file of the temporary directory, a new one in place of the one playing', async () => {
    await player.play('/tmp/chat_5.m4a');
    expect(audio.getAttribute('src') ?? audio.src).toContain('temp:/tmp/chat_5.m4a');
    await player.play('/tmp/chat_6.m4a');
    expect(audio.src).toContain('chat_6.m4a');
    expect(audio.play).toHaveBeenCalledTimes(2);
    // Nothing was written at this path, so the rejection comes from the missing URL, before the
    // element is touched.
    await expect(player.play('/tmp/none.m4a')).rejects.toThrow(/no temporary file/);
  });

  it('reports each end of a playback to its listeners until they cancel', async () => {
    const ends = vi.fn();
    const subscription = player.onComplete(ends);
    await player.play('/tmp/chat_5.m4a');
    audio.dispatchEvent(new Event('ended'));
    subscription.cancel();
    // This second end comes after the cancel, so the count below stays at one.
    audio.dispatchEvent(new Event('ended'));
    expect(ends).toHaveBeenCalledTimes(1);
    await player.stop();
    expect(audio.pause).toHaveBeenCalled();
  });
});
