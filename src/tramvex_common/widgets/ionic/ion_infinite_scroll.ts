// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, this element loads with the
// screen that shows it.
import type { IonInfiniteScroll as Wrapper } from '@ionic/react';
import {
  IonInfiniteScroll as ElementClass,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonInfiniteScroll = createComponent({
  tagName: 'ion-infinite-scroll',
  elementClass: ElementClass,
  react: React,
  events: { onIonInfinite: 'ionInfinite' },
  defineCustomElement,
}) as typeof Wrapper;
