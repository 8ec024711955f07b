// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, this element loads with the
// screen that shows it.
import type { IonDatetime as Wrapper } from '@ionic/react';
import { IonDatetime as ElementClass, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonDatetime = createComponent({
  tagName: 'ion-datetime',
  elementClass: ElementClass,
  react: React,
  events: {
    onIonCancel: 'ionCancel',
    onIonChange: 'ionChange',
    onIonFocus: 'ionFocus',
    onIonBlur: 'ionBlur',
  },
  defineCustomElement,
}) as typeof Wrapper;
