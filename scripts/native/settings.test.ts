import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutInternet } from './settings.mjs';

/** Every <uses-permission> of a manifest, as [permission, tools:node or null]. */
function permessi(xml: string): [string, string | null][] {
  return [...xml.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributi]) => [
    /android:name="([^"]+)"/.exec(attributi!)?.[1] ?? '',
    /tools:node="([^"]+)"/.exec(attributi!)?.[1] ?? null,
  ]);
}

// The shape of Capacitor's template, as `cap add android` writes it.
const MODELLO = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>

    <!-- Permissions -->

    <uses-permission android:name="android.permission.INTERNET" />
</manifest>
`;

describe("the Android app's network permission", () => {
  it('is taken out of a fresh manifest, with a marker that keeps plugins from merging it back', () => {
    const xml = withoutInternet(MODELLO);
    expect(permessi(xml)).toEqual([['android.permission.INTERNET', 'remove']]);
    expect(xml).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(xml).toContain('<activity android:name=".MainActivity" android:exported="true" />');
    expect(withoutInternet(xml)).toBe(xml);
  });

  it('is not asked for by the committed main manifest, while debug builds keep it for live reload', () => {
    const principale = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(permessi(principale)).toEqual([['android.permission.INTERNET', 'remove']]);
    expect(withoutInternet(principale)).toBe(principale);
    expect(permessi(readFileSync('android/app/src/debug/AndroidManifest.xml', 'utf8'))).toEqual([['android.permission.INTERNET', null]]);
  });
});
