// @ts-check
import { describe, expect, it } from 'vitest';
import { startPlan } from './cold_start.mjs';

/**
 * startPlan cuts each pathname through /v0.0.1/ before comparing it, so the prefix must hold that
 * segment; without it specialist/info and request would match nothing and fall into `beside`.
 */
const api = (/** @type {string} */ path) => ({ url: `http://127.0.0.1:4173/api/v0.0.1/${path}`, method: 'GET', headers: {}, body: null, api: true });
/**
 * Undoes `api`: a URL ending in /v0.0.1/request?page=1 gives back request?page=1. The query is
 * joined on again because pathname drops it, and without it both text?key= requests would read as
 * plain text.
 */
const paths = (/** @type {{ url: string }[]} */ wave) => wave.map((r) => new URL(r.url).pathname.split('/v0.0.1/')[1] + new URL(r.url).search);

describe('the start-up order the floor asks its replies in', () => {
  it.each([
    [
      'as the app asked them',
      ['text?key=specialist-app-version', 'text?key=specialist-rule-version', 'specialist/info', 'request?page=1', 'mixedServices/countList'],
      { first: [['text?key=specialist-app-version'], ['text?key=specialist-rule-version']], then: [['specialist/info'], ['request?page=1']], beside: ['mixedServices/countList'] },
    ],
    [
      // The order comes from what each reply is, not from when the app happened to ask it.
      'asked out of order',
      ['request?page=1', 'inbox/user', 'specialist/info', 'text?key=specialist-rule-version', 'text?key=specialist-app-version'],
      { first: [['text?key=specialist-app-version'], ['text?key=specialist-rule-version']], then: [['specialist/info'], ['request?page=1']], beside: ['inbox/user'] },
    ],
    [
      // A later page of requests is not the first page.
      'without the user record',
      ['text?key=specialist-app-version', 'text?key=specialist-rule-version', 'request?page=1', 'request?page=2'],
      { first: [['text?key=specialist-app-version'], ['text?key=specialist-rule-version']], then: [['request?page=1']], beside: ['request?page=2'] },
    ],
  ])('%s', (_, asked, expected) => {
    const plan = startPlan(asked.map(api));
    // `first` and `then` hold waves, so `paths` maps over each, while `beside` is one flat list.
    // Order counts in toEqual, and an empty wave would fail too: with no user record, `then` is
    // [['request?page=1']], with no [] before it.
    expect({ first: plan.first.map(paths), then: plan.then.map(paths), beside: paths(plan.beside) }).toEqual(expected);
  });
});
