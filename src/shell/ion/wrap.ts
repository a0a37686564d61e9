// A React component for one of Ionic's custom elements, as Ionic's own React package makes them,
// but built per element so that a screen brings only the elements it renders.
import './setup';
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { wrappedTags } from './warmUp';

/** The element is defined when this runs; `events` maps React props to the element's events. */
export function wrap<Component>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  wrappedTags.add(tagName);
  return createComponent({
    tagName,
    elementClass,
    react: React,
    events,
    defineCustomElement,
  }) as unknown as Component;
}
