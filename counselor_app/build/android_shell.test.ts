/*
 * Checks the Android project's settings by reading its manifest, resource files and Gradle script
 * as plain text, so no Android build runs and a changed spacing or quote style can fail a test as
 * a changed value does.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string) =>
  readFileSync(new URL(`../android/app/${path}`, import.meta.url), 'utf8');

describe('the Android shell', () => {
  it('keeps the app out of cloud backup and device transfer', () => {
    const manifest = read('src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"');
    const rules = read('src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The lazy group ends at the section's own closing tag, so an exclude under cloud-backup
      // can't count for device-transfer. A missing section gives an empty body, which fails the
      // first domain check.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(body).toContain(`<exclude domain="${domain}" path="." />`);
      }
    }
  });

  it("shares the camera's folder only, never the external storage root", () => {
    const paths = read('src/main/res/xml/file_paths.xml');
    expect(paths).not.toMatch(/<external-path/);
    expect(paths).toContain('<external-files-path name="my_images" path="Pictures/" />');
  });

  it('shrinks the release build with the optimising default rules', () => {
    // The block ends at the first closing brace on a line indented by exactly eight spaces.
    const release = /release \{([\s\S]*?)\n {8}\}/.exec(read('build.gradle'))?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toContain("getDefaultProguardFile('proguard-android-optimize.txt')");
  });
});
