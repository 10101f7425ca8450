// The opening screen: the logo for a moment, then `Login` fades in over it.
import { useEffect, useState, type ReactNode } from 'react';
import { useKivoTheme } from '../../../kivo/kivo_theme';
import { unfocusOnTap, useKivoModel } from '../../../kivo/kivo_model';
import { Animated, AnimationInfo, AnimationTrigger, fadeEffect } from '../../../kivo/animations';
import { useAfterFirstFrame } from '../../../kivo/nav/nav';
import { TransitionInfo } from '../../../kivo/nav/transition_info';
import { preloadRoute, pushRoute } from '../../../kivo/nav/route_nav';
import { whenFirstScreenShown } from '../../../kivo/nav/first_screen';
import logo from '../../../assets/logo.svg';
import { EntradaModel } from './entrada_model';

function pageLoadAnimations(): Record<string, AnimationInfo> {
  return {
    containerOnPageLoadAnimation: new AnimationInfo({
      trigger: AnimationTrigger.onPageLoad,
      effectsBuilder: () => [fadeEffect({ curve: 'elasticOut', duration: 600, begin: 0, end: 1 })],
    }),
  };
}

export default function Entrada(): ReactNode {
  const theme = useKivoTheme();
  const model = useKivoModel(() => new EntradaModel());
  const [animationsMap] = useState(pageLoadAnimations);

  // `Login`'s code starts loading as soon as this screen shows, ahead of everything else
  useEffect(() => {
    void whenFirstScreenShown().then(() => preloadRoute('Login'));
  }, []);

  // Once per visit: going back to this screen does not push `Login` again.
  useAfterFirstFrame(() => {
    void pushRoute('Login', {}, { transition: TransitionInfo.fade(5000) });
  });

  return (
    <div
      onClick={unfocusOnTap(model.unfocusNode)}
      style={{
        backgroundColor: theme.secondaryBackground,
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated info={animationsMap.containerOnPageLoadAnimation!}>
        <img src={logo} alt="Zervo" style={{ width: 200, height: 200, objectFit: 'cover', display: 'block' }} />
      </Animated>
    </div>
  );
}
