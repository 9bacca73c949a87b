/*
 * Draws the provider's branded dashboard in two layers: a fixed picture or plain colour behind,
 * and a scrolling page in front with the logo, the exit button and the subscriber's contract. The
 * contract summary comes from homeBloc, and the contract area is drawn from it once it has loaded.
 * The provider's icon addresses load separately inside the quick-access strip, so the cards need
 * not wait for them. Colours, switches and link addresses are read straight from the shared
 * runTime object during drawing, without a hook, so they should be in place before the page is
 * rendered.
 */
import { Image as CachedImage } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { argbToCss } from '../../../../core/colors';
import { formatMoney } from '../../../../core/number_format';
import { navigation } from '../../../../core/navigation/navigation';
import { useScreenSize } from '../../../../core/screen_size';
import { AppIcon } from '../../../../core/widgets/app_icon';
import { AsyncResultArea, useAsyncResult } from '../../../../core/widgets/async_result_area';
import { DECORATIVE_PICTURE, hiddenFromReaders } from '../../../../core/widgets/decorative';
import { FunctinsGlobals } from '../../../../functionsGlobals/functions_globals';
import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { useProviderTheme } from '../../../../theme';
import { HomeFrame } from '../home_frame';
import { MoreServices } from '../more_services';
import { builtInPictures } from '../built_in_pictures';
import { CardAcessoRapidoWidget } from './card_acesso_rapido_widget';
import { homeBloc, type ContractSummary } from '../../home_bloc';
import { homeCustomFirstBloc } from './home_custom_first_bloc';
import { IconsAcessRapidWidget } from './icons_acess_rapid_widget';
import { exibirDialogo } from './phone_dialog';
import { QUICK_ACCESS_CARDS } from './quick_access_cards';
import { StatusPanel } from './status_panel';
import { OfflineMark } from '../offline_mark';
import { PendingIndicator } from '../../../../core/widgets/pending_indicator';

/**
 * Shared by the provider's logo and the built-in one, so a screen reader announces the same thing
 * whichever is shown.
 */
const LOGO_LABEL = 'Logotipo';

/**
 * Both loaders are defined once, outside the components, so each draw passes on the same function
 * instead of a new one. The BLoCs are looked up when a load runs, not when the module is imported.
 */
const loadSummary = () => homeBloc().getDataContract();
const loadIcons = () => homeCustomFirstBloc().iconesDoProvedor();

/** "Valor: R$ 1.234,50"; nothing when the plan has no value. */
export function valorLine(valor: number | undefined): string {
  // 1234.5 gives "Valor: R$ 1.234,50", while 0 and undefined both give an empty string, so no "R$
  // 0,00" is ever written.
  return valor === undefined || valor === 0 ? '' : `Valor: ${formatMoney(valor)}`;
}

/** Back to the chooser when there is another contract, otherwise to the login screen. */
const sair = () => void homeBloc().sairDoDashboard();

/** The provider's branded dashboard. */
export function HomeCustomFirstWidget(): ReactNode {
  const theme = useProviderTheme();
  // Sizes below are shares of the screen: at 400 by 800 the logo box is 160 by 80.
  const { width, height } = useScreenSize();
  // The back layer has to come first, as later siblings are drawn over earlier ones. The header
  // and the offline mark stand outside the loading area, so the exit button stays within reach
  // while the summary is loading and when it has failed.
  return (
    <HomeFrame testID="home-custom">
      <BackLayer width={width} height={height} />
      <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.front}>
        <View style={styles.header}>
          <DashboardLogo width={width * 0.4} height={height * 0.1} />
          <IconButton
            icon="exit-to-app"
            iconColor={theme.colors.primary}
            containerColor="rgba(255, 255, 255, 0.92)"
            mode="contained"
            size={32}
            onPress={sair}
            accessibilityLabel="Sair"
            testID="custom-exit"
          />
        </View>
        <OfflineMark />
        <AsyncResultArea
          load={loadSummary}
          refreshFailedMessage="Ocorreu um erro ao obter os dados"
          pending={<PendingIndicator style={styles.pending} />}
          failed={
            <Text style={[styles.error, fontColor()]}>Ocorreu um erro ao obter os dados</Text>
          }
        >
          {(summary) => <ContractArea summary={summary} />}
        </AsyncResultArea>
      </ScrollView>
    </HomeFrame>
  );
}

/**
 * Lies outside the scroll view, so the background stays still while the page moves over it.
 */
function BackLayer({ width, height }: { width: number; height: number }): ReactNode {
  // Only the number 1 switches the picture on; 0 or an unset value falls through to the colour.
  if (runTime.imagem_fundo_exibir_dois === 1) {
    // "fill" stretches the picture to the whole screen whatever its proportions, and with the
    // cache policy "none" it is not kept in the image cache, unlike the logo.
    return (
      <CachedImage
        source={{ uri: runTime.imagem_fundo_dois }}
        cachePolicy="none"
        contentFit="fill"
        style={[styles.back, { width, height }]}
        testID="custom-background-picture"
        accessibilityLabel={DECORATIVE_PICTURE}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // Without a colour the layer gets no background at all; React Native ignores the undefined entry
  // in the style list.
  const color = runTime.corAppColor;
  return (
    <View
      style={[
        styles.back,
        { width, height },
        color === undefined ? undefined : { backgroundColor: argbToCss(color) },
      ]}
      testID="custom-background-color"
    />
  );
}

/**
 * Moves from loading to ready or failed, and a failure swaps in the build's own logo. The outer
 * box has a fixed size, so the header does not shift when the state changes.
 */
function DashboardLogo({ width, height }: { width: number; height: number }): ReactNode {
  const address = runTime.param_logotipo_dash;
  // With no address it starts as failed, which shows the built-in logo at once with no pending
  // indicator. This starting value is taken only on the first draw, so an address set later does
  // not restart the loading.
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(
    address ? 'loading' : 'failed',
  );
  // The provider's picture is mounted while still loading, because its own load events are what
  // end that state; the indicator is merely laid over it.
  return (
    <View style={{ width, height, justifyContent: 'center' }} testID="custom-logo">
      {state === 'failed' ? (
        <Image
          source={builtInPictures['images/logo.png']}
          resizeMode="contain"
          style={{ width, height }}
          accessibilityLabel={LOGO_LABEL}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <>
          <CachedImage
            source={{ uri: address }}
            cachePolicy="memory-disk"
            contentFit="contain"
            contentPosition="left"
            style={{ width, height }}
            onLoad={() => setState('ready')}
            onError={() => setState('failed')}
            accessibilityLabel={LOGO_LABEL}
            accessibilityIgnoresInvertColors
          />
          {state === 'loading' && <PendingIndicator style={StyleSheet.absoluteFill} />}
        </>
      )}
    </View>
  );
}

/**
 * An empty style leaves the text in its default colour when the provider sets none. Being a
 * function, it reads the setting at each draw; the failure message uses it too.
 */
function fontColor(): TextStyle {
  const color = runTime.corFonteColor;
  return color === undefined ? {} : { color: argbToCss(color) };
}

/**
 * Absent texts are replaced by empty strings, so a contract with gaps in its data is still drawn.
 */
function ContractArea({ summary }: { summary: ContractSummary }): ReactNode {
  const { width, height } = useScreenSize();
  const color = fontColor();
  // The shadow goes to the greeting and the name alone; the other texts take just the colour.
  const shadowed = [color, styles.shadow];
  // The widths keep long texts to part of the screen: at 400 wide the name wraps at 200 and the
  // plan name at 228. The strip is handed a fifth of the height, 160 on a screen 800 high.
  return (
    <View>
      <Text style={[styles.hello, ...shadowed]}>Olá</Text>
      <Text
        style={[styles.name, ...shadowed, { width: width * 0.5 }]}
        testID="custom-greeting-name"
      >
        {new FunctinsGlobals().getPrimeiroUltimoNome(summary.razaoSocial ?? '')}
      </Text>
      <Text style={[styles.help, color]}>Como podemos ajudar?</Text>
      <View style={styles.plan}>
        <Text style={[styles.planCaption, color]}>Plano atual</Text>
        <View style={styles.gap3} />
        <Text style={[styles.planName, color, { width: width * 0.57 }]}>{summary.plano ?? ''}</Text>
        <View style={styles.gap3} />
        <Text style={[styles.planValue, color]} testID="custom-plan-value">
          {valorLine(summary.valor)}
        </Text>
        <View style={styles.gap5} />
        <Text style={[styles.planCaption, color]}>
          Vencimento: Todo dia {summary.vencimento ?? ''}
        </Text>
      </View>
      <StatusPanel status={summary.status} contrato={summary.contrato} />
      <QuickAccessStrip height={height * 0.2} />
      <MoreServices />
      <View style={{ height: height * 0.03 }} />
      <LinkRow />
    </View>
  );
}

/** As wide as the screen less its margins: wider, it pushes the page sideways on focus. */
function QuickAccessStrip({ height }: { height: number }): ReactNode {
  const icons = useAsyncResult(loadIcons);
  // While the addresses are loading, or if that fails, the cards get no provider address. The
  // strip is therefore complete from the first draw, and an icon problem never hides a card.
  const provided = icons.kind === 'done' ? icons.value : {};
  // The height is a minimum, so larger text can make the strip taller. The title doubles as the
  // list key and must stay unique among the cards. A card whose route is not registered with
  // navigation gets no tap handler, so it stays in its place without trying to open a screen.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={[styles.stripContent, { minHeight: height }]}
      testID="quick-access-strip"
    >
      {QUICK_ACCESS_CARDS.map((card) => (
        <CardAcessoRapidoWidget
          key={card.titulo}
          titulo={card.titulo}
          imagem={card.imagem}
          iconesCustom={runTime.param_icones_custom}
          urlIcone={provided[card.iconKey]}
          aoTocar={
            navigation.has(card.route)
              ? () => homeCustomFirstBloc().abrirNovaTela(card.route)
              : undefined
          }
        />
      ))}
    </ScrollView>
  );
}

function LinkRow(): ReactNode {
  // When the provider sent no switches, each one reads as undefined and no button is shown, though
  // the empty row remains.
  const use = runTime.param_icones_use ?? {};
  // The glyphs are hidden from screen readers because each button already carries a label; without
  // this the icon could be announced as well.
  const glyph = { size: 24, color: '#FFFFFF', ...hiddenFromReaders } as const;
  // The order of the buttons is fixed here, and a switch only shows or hides its own. The phone
  // button has no address: its own press handler replaces the default of opening one, and shows
  // the dialog instead.
  return (
    <View style={styles.links} testID="custom-link-row">
      <IconsAcessRapidWidget
        icone={<AppIcon name="phone" {...glyph} />}
        url={undefined}
        exibir={use.telefones}
        label="Telefones"
        onPress={exibirDialogo}
      />
      <IconsAcessRapidWidget
        icone={<AppIcon name="whatsapp" {...glyph} />}
        url={runTime.param_urlcontatowhats}
        exibir={use.contatowhats}
        label="WhatsApp"
      />
      <IconsAcessRapidWidget
        icone={<AppIcon name="facebook" {...glyph} />}
        url={runTime.param_facebook}
        exibir={use.facebook}
        label="Facebook"
      />
      <IconsAcessRapidWidget
        icone={<AppIcon name="instagram" {...glyph} />}
        url={runTime.param_instagram}
        exibir={use.instagram}
        label="Instagram"
      />
      <IconsAcessRapidWidget
        icone={<AppIcon name="home" {...glyph} />}
        url={runTime.param_urlsiteprovedor}
        exibir={use.siteprovedor}
        label="Site"
      />
    </View>
  );
}

/**
 * "back" is absolute so that it takes no room in the layout. "planValue" has a minimum height, so
 * the line keeps its place when the plan has no value. "strip" has flexGrow 0 to stop the
 * horizontal scroll view from growing down the page, and "stripContent" stretches the cards to one
 * common height.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 0, left: 0 },
  front: { paddingBottom: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: 5,
    marginTop: 10,
    marginRight: 8,
  },
  pending: { marginTop: 40 },
  error: { marginLeft: 10, marginTop: 20, fontSize: 16 },
  shadow: {
    textShadowColor: 'rgba(128, 128, 128, 0.9)',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
  hello: { fontSize: 16, fontWeight: '700', marginLeft: 10, marginTop: 15 },
  name: { fontSize: 25, fontWeight: '700', marginLeft: 10, marginTop: 5 },
  help: { fontSize: 16, marginLeft: 10, marginTop: 5 },
  plan: { marginLeft: 10, marginTop: 15 },
  planCaption: { fontSize: 15, fontWeight: '500' },
  planName: { fontSize: 18, fontWeight: '700' },
  planValue: { fontSize: 18, fontWeight: '600', minHeight: 24 },
  gap3: { height: 3 },
  gap5: { height: 5 },
  strip: { marginLeft: 5, marginTop: 20, marginRight: 5, flexGrow: 0 },
  stripContent: { alignItems: 'stretch' },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 10 },
});
