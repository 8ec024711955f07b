// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, this element loads with the
// screen that shows it.
import type { IonRefresher as Wrapper } from '@ionic/react';
import { IonRefresher as ElementClass, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonRefresher = createComponent({
  tagName: 'ion-refresher',
  elementClass: ElementClass,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
  defineCustomElement,
}) as typeof Wrapper;
