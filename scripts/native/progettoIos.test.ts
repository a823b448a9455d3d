import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const PROGETTO = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');

/** The file names a build phase of the App target lists ("Sources", "Resources"). */
function inFase(fase: 'Sources' | 'Resources'): string[] {
  const blocco = new RegExp(`/\\* ${fase} \\*/ = \\{\\s*isa = PBX${fase}BuildPhase;[\\s\\S]*?files = \\(([\\s\\S]*?)\\);`).exec(PROGETTO)?.[1] ?? '';
  return [...blocco.matchAll(/([0-9A-F]{24}) \/\* (.+?) in /g)].map(([, id, nome]) => {
    // Each entry must be a build file of that name, pointing at a file reference of that name.
    const riferimento = new RegExp(`${id} /\\* ${nome!.replace('.', '\\.')} in ${fase} \\*/ = \\{isa = PBXBuildFile; fileRef = ([0-9A-F]{24})`).exec(PROGETTO)?.[1];
    const file = riferimento ? new RegExp(`${riferimento} /\\* .+? \\*/ = \\{isa = PBXFileReference;[^}]*path = ([^;]+);`).exec(PROGETTO)?.[1] : undefined;
    return file === nome ? nome! : `${nome} (broken entry)`;
  });
}

describe('the iOS project', () => {
  it("bundles the privacy manifest and compiles the app's own native code", () => {
    expect(inFase('Resources')).toContain('PrivacyInfo.xcprivacy');
    expect(inFase('Sources')).toEqual(expect.arrayContaining(['AppDelegate.swift', 'SceneDelegate.swift', 'ViewController.swift', 'SessioneVoce.swift']));
  });

  it('starts the web view controller that registers the audio session plugin', () => {
    expect(readFileSync('ios/App/App/SceneDelegate.swift', 'utf8')).toMatch(/rootViewController = ViewController\(\)/);
    expect(readFileSync('ios/App/App/ViewController.swift', 'utf8')).toMatch(/registerPluginInstance\(SessioneVocePlugin\(\)\)/);
    expect(readFileSync('ios/App/App/SessioneVoce.swift', 'utf8')).toMatch(/jsName = "SessioneVoce"/);
  });

  it('declares no tracking, no collected data, and the reason for UserDefaults (the preferences)', () => {
    const manifesto = readFileSync('ios/App/App/PrivacyInfo.xcprivacy', 'utf8');
    expect(manifesto).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifesto).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
    expect(manifesto).toMatch(/<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/);
    expect(manifesto).toMatch(/NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/);
  });
});
