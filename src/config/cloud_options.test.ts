import { describe, expect, it } from 'vitest';
import { cloudOptions } from './cloud_options';

const all = {
  VITE_CLOUD_API_KEY: ' AIzaSyExampleExampleExampleExample0000 ',
  VITE_CLOUD_APP_ID: '1:123:android:abc',
  VITE_CLOUD_MESSAGING_SENDER_ID: '123',
  VITE_CLOUD_PROJECT_ID: 'zalvo-test',
  VITE_CLOUD_STORAGE_BUCKET: 'zalvo-test.appspot.com',
};

describe('cloudOptions', () => {
  it('reads the five build settings', () => {
    expect(cloudOptions(all)).toEqual({
      apiKey: 'AIzaSyExampleExampleExampleExample0000',
      appId: '1:123:android:abc',
      messagingSenderId: '123',
      projectId: 'zalvo-test',
      storageBucket: 'zalvo-test.appspot.com',
    });
  });

  it.each(Object.keys(all))('is null when %s is missing or blank', (name) => {
    expect(cloudOptions({ ...all, [name]: undefined })).toBeNull();
    expect(cloudOptions({ ...all, [name]: '  ' })).toBeNull();
  });
});
