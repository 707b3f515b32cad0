/*
 * Drives the player with an audio element whose play and pause are spied on, so the tests see what
 * reaches the element without any sound.
 */
import { describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_AUDIO_ATTRIBUTES } from './audio_player';
import { WebAudioPlayer } from './web_audio_player';

describe('WebAudioPlayer', () => {
  it('plays through one audio element at the volume, and stops it from the start', async () => {
    const element = new Audio();
    const play = vi.spyOn(element, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(element, 'pause').mockImplementation(() => {});
    const create = vi.fn(() => element);
    const player = new WebAudioPlayer(create);

    // No element exists before the first play, so this stop does nothing; the single pause counted
    // below comes from the later stop.
    await player.stop();
    await player.setAudioAttributes(NOTIFICATION_AUDIO_ATTRIBUTES);
    await player.play('/sounds/message.wav', 0.6);
    await player.play('/sounds/warning.wav', 0.8);
    expect(create).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledTimes(2);
    // Reading `src` back gives an absolute address, so only its end is matched.
    expect(element.src).toMatch(/\/sounds\/warning\.wav$/);
    expect(element.volume).toBeCloseTo(0.8);

    // Moves the position off zero, or the rewind could not be seen.
    element.currentTime = 0.3;
    await player.stop();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(element.currentTime).toBe(0);
  });

  it('passes a refused play on', async () => {
    const element = new Audio();
    vi.spyOn(element, 'play').mockRejectedValue(new Error('NotAllowedError'));
    await expect(
      new WebAudioPlayer(() => element).play('/sounds/success.wav', 0.8),
    ).rejects.toThrow('NotAllowedError');
  });
});
