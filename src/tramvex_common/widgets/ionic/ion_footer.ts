// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, this element loads with the
// screen that shows it.
import type { IonFooter as Wrapper } from '@ionic/react';
import { IonFooter as ElementClass, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonFooter = createComponent({
  tagName: 'ion-footer',
  elementClass: ElementClass,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof Wrapper;
