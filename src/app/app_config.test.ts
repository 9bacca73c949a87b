import config from '../../app.config';

describe('build settings of the app', () => {
  it("keeps the box out of Android's cloud backup", () => {
    expect(config.android?.allowBackup).toBe(false);
  });
});
