import { useState } from 'react';
import { useNavigator, type PageStack } from '../../../core';
import { LoadingType, LoadingView, SandboxedPageFrame } from '../../../kit';
import { WalletAppBar } from '../../view/common/WalletAppBar';
import './cardManage.css';

/**
 * The card issuer's hosted card-details page in a sandboxed frame: the card's details are drawn
 * by the issuer alone, and the page cannot reach the module. Back leaves it.
 */
export function IssuerDetailsPage({ url, title }: { url: string; title: string }) {
  const stack = useNavigator();
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="wallet-card-issuer" data-testid="card-issuer-page">
      <WalletAppBar title={title} onBack={() => stack.pop()} />
      <div className="wallet-card-issuer__body">
        <SandboxedPageFrame
          url={url}
          rule="cardIssuerPage"
          title={title}
          className="wallet-card-issuer__frame"
          onLoad={() => setLoaded(true)}
        />
        {!loaded && (
          <div className="wallet-card-issuer__loading">
            <LoadingView type={LoadingType.page} size={80} />
          </div>
        )}
      </div>
    </div>
  );
}

export function openIssuerDetails(stack: PageStack, url: string, title: string): Promise<unknown> {
  return stack.push(<IssuerDetailsPage url={url} title={title} />, { name: 'SimpleWebViewPage' });
}
