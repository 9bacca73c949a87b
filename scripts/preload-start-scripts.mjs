// Lets the browser fetch the chunks of the app's root and of the login screen alongside the
// entry, instead of one after the other as each runs and asks for the next: a `preload` for
// each, right after the entry's scripts. The entry's scripts and the preloads start once the
// page has drawn the provider's look (public/index.html), so that they do not compete with
// its pictures: they wait in a template, which a small script starts when the look says so.
// Usage: node scripts/preload-start-scripts.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startScripts } from './start_scripts.mjs';

const ENTRY_TAG = '<script src="/_expo/static/js/web/';

// Starts what the template holds, in its order (scripts run in that order, as `defer` ones).
const START = `<script id="start-app">(function (window, document) {
  // Inside another page the app does not start (public/index.html, "frame-guard").
  if (window.__framed) return;
  var start = function () {
    var held = document.getElementById('start-scripts').content.children;
    for (var index = 0; index < held.length; index++) {
      var tag = held[index];
      var element = document.createElement(tag.tagName === 'LINK' ? 'link' : 'script');
      if (tag.tagName === 'LINK') {
        element.rel = 'preload';
        element.as = 'script';
        element.href = tag.getAttribute('href');
        document.head.appendChild(element);
      } else {
        element.src = tag.getAttribute('src');
        element.async = false;
        document.body.appendChild(element);
      }
    }
  };
  var look = window.__earlyLook;
  if (look && typeof look.whenShown === 'function') look.whenShown(start);
  else start();
})(window, document);</script>`;

/** The page with a preload of each script after the entry's, all started by the look. */
export function withPreloads(html, scripts) {
  const firstEntry = html.indexOf(ENTRY_TAG);
  const lastEntry = html.lastIndexOf(ENTRY_TAG);
  const end = lastEntry < 0 ? -1 : html.indexOf('</script>', lastEntry);
  if (end < 0) throw new Error('index.html: no entry script to put the preloads after');
  if (html.includes('rel="preload" as="script"')) throw new Error('index.html: already preloads');
  const at = end + '</script>'.length;
  const links = scripts.map((file) => `<link rel="preload" as="script" href="/${file}">`).join('');
  const held = html.slice(firstEntry, at) + links;
  return (
    html.slice(0, firstEntry) +
    `<template id="start-scripts">${held}</template>${START}` +
    html.slice(at)
  );
}

const dist = process.argv[2] ?? 'dist';
const page = join(dist, 'index.html');
const { lazy } = startScripts(dist);
writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), lazy));
console.log(`${page}: the ${lazy.length} scripts of the app's root and the login preloaded`);
